// Stands in for a module the web build never runs (see metro.config.js).
module.exports = {};
