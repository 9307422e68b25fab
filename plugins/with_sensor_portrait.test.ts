import type { AndroidManifest } from 'expo/config-plugins';
import { setSensorPortrait } from './with_sensor_portrait';

/** A manifest as prebuild reads it: an application with a launcher activity. */
function manifest(activities: { name: string; orientation?: string }[]): AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: activities.map(({ name, orientation }) => ({
            $: {
              'android:name': name,
              ...(orientation ? { 'android:screenOrientation': orientation } : {}),
            },
          })),
        },
      ],
    },
  } as AndroidManifest;
}

const orientationOf = (m: AndroidManifest, name: string) =>
  m.manifest.application?.[0].activity?.find((a) => a.$['android:name'] === name)?.$[
    'android:screenOrientation'
  ];

it.each([
  ['the template\'s "portrait"', 'portrait'],
  ['no setting', undefined],
])('turns %s on the main activity into sensor portrait, and no other activity', (_, before) => {
  const m = manifest([
    { name: '.MainActivity', orientation: before },
    { name: 'com.example.Other', orientation: 'landscape' },
  ]);
  setSensorPortrait(m);
  expect(orientationOf(m, '.MainActivity')).toBe('sensorPortrait');
  expect(orientationOf(m, 'com.example.Other')).toBe('landscape');
});

it('fails loudly when the manifest has no main activity', () => {
  expect(() => setSensorPortrait(manifest([{ name: 'com.example.Other' }]))).toThrow();
});
