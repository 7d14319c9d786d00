// The drop-down library takes `debounce` from lodash's index, which would put the whole of lodash in
// the bundle; its own file is all it uses.
module.exports = { debounce: require('lodash/debounce') };
