export { Bloc, type Emitter, type EventHandler, type EventTransformer } from './bloc';
export { BlocBase } from './bloc_base';
export { BlocObserver, type Change, type Transition } from './bloc_observer';
export { Cubit } from './cubit';
export { mergeFields } from './copy_with';
export { describe, REDACTED } from './describe';
export { deepEqual } from './equality';
export { useBlocBuilderState, useBlocListener, useBlocState } from './hooks';
export {
  MultiProvider,
  provide,
  useProvided,
  useReader,
  type Provided,
  type Read,
  type Token,
} from './providers';
export { RouteBlocProvider } from './route_bloc_provider';
export { BlocBuilder, BlocConsumer, BlocListener } from './widgets';
