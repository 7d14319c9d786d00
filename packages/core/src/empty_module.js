// Stands in for Node modules that dotenv requires but the app bundle never uses (see metro.config.js).
module.exports = {};
