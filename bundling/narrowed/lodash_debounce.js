// The dropdown library takes only `debounce` from lodash's root, which is the whole of lodash.
module.exports = { debounce: require('lodash/debounce') };
