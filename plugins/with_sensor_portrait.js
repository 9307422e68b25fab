// Android starts the activity in sensor portrait: upright or upside down, chosen by the sensor,
// before any JavaScript runs. app.json's `orientation` only offers "portrait" (upright alone),
// and the JavaScript lock widens it only once the app has started.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SENSOR_PORTRAIT = 'sensorPortrait';

/**
 * Sets the main activity of an AndroidManifest object to sensor portrait.
 * @param {import('expo/config-plugins').AndroidManifest} manifest
 */
function setSensorPortrait(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  activity.$['android:screenOrientation'] = SENSOR_PORTRAIT;
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withSensorPortrait = (config) =>
  withAndroidManifest(config, (mod) => {
    setSensorPortrait(mod.modResults);
    return mod;
  });

module.exports = withSensorPortrait;
module.exports.setSensorPortrait = setSensorPortrait;
