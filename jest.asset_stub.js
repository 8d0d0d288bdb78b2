// Bundled asset files (texts) are module ids in the app; under jest any number serves.
module.exports = 1;
