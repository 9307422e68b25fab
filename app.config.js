// Expo evaluates this for every export, prebuild and build-service run, before bundling: a bad
// address setting stops the build here with what is wrong, rather than ship an app that can
// never load a question. The rest of the configuration is app.json.
const { checkSettings } = require('./src/config/check_settings');

module.exports = ({ config }) => {
  checkSettings(process.env);
  return config;
};
