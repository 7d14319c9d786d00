// The app's own Babel settings, so both bundles are transformed alike.
module.exports = require('../../babel.config.js');
