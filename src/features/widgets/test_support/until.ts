export { until } from '../../../utils/test_support/waiting';
