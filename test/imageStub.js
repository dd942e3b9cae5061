/** Under Node an image module stands for an empty record, as the bundler's asset would. */
module.exports = {};
