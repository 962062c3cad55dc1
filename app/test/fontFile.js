// A font file's module, as the bundler gives it: an asset number.
module.exports = 1;
