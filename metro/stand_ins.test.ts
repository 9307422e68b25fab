// The web build's stand-ins (metro.config.js) replace imports inside library files found by
// path. After an upgrade a path or an import can change and the stand-in would silently stop
// applying (the bundle grows back) or stop fitting (a name it lacks): each case here checks the
// library file is still where the pattern looks, still makes that import, that the resolver
// still swaps it on the web only, and that the stand-in gives what the file reads from it.
/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const config = require('../metro.config.js');

type Resolution = { type: string; filePath?: string };
const upstream = (_context: unknown, moduleName: string): Resolution => ({
  type: 'upstream',
  filePath: moduleName,
});

function resolveFrom(origin: string, moduleName: string, platform: string): Resolution {
  const context = { originModulePath: origin, resolveRequest: upstream };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

const fromPackage = (file: string, base = ROOT) => require.resolve(file, { paths: [base] });
const paperDir = path.dirname(fromPackage('react-native-paper/package.json'));
const navigationCore = path.dirname(
  fromPackage(
    '@react-navigation/core/package.json',
    path.dirname(fromPackage('@react-navigation/native/package.json')),
  ),
);

const cases = [
  {
    what: "react-native-web's Animated lists",
    origin: fromPackage('react-native-web/dist/vendor/react-native/Animated/Animated.js'),
    imports: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    standIn: 'metro/unused_animated_list.js',
    reads: [] as string[],
  },
  {
    what: "Paper's shadow colour table",
    origin: path.join(paperDir, 'lib/module/styles/shadow.js'),
    imports: ['./themes/v2/colors'],
    standIn: 'metro/paper_shadow_colors.js',
    reads: ['black'],
  },
  {
    what: "color's color-convert",
    origin: fromPackage('color/index.js', paperDir),
    imports: ['color-convert'],
    standIn: 'metro/color_convert_rgb_hsl.js',
    reads: ['rgb', 'hsl'],
  },
  {
    what: "React Navigation's default path parsers",
    origin: path.join(navigationCore, 'lib/module/index.js'),
    imports: [
      './getStateFromPath.js',
      './getPathFromState.js',
      './getActionFromState.js',
      './validatePathConfig.js',
    ],
    standIn: 'metro/unused_path_parsers.js',
    reads: ['getStateFromPath', 'getPathFromState', 'getActionFromState', 'validatePathConfig'],
  },
  {
    what: "React Navigation's static configuration in its index",
    origin: path.join(navigationCore, 'lib/module/index.js'),
    imports: ['./StaticNavigation.js'],
    standIn: 'metro/unused_static_navigation.js',
    reads: [
      'createComponentForStaticNavigationDeprecated',
      'createPathConfigForStaticNavigation',
      'createScreenFactory',
    ],
  },
  {
    what: "React Navigation's static configuration in its navigator factory",
    origin: path.join(navigationCore, 'lib/module/createNavigatorFactory.js'),
    imports: ['./StaticNavigation.js'],
    standIn: 'metro/unused_static_navigation.js',
    reads: ['createComponentForStaticNavigation'],
  },
];

describe.each(cases)('the stand-in for $what', ({ origin, imports, standIn, reads }) => {
  const source = readFileSync(origin, 'utf8');

  it.each(imports)('still meets the import of %s and takes it on the web only', (name) => {
    expect(source).toMatch(
      new RegExp(`(from|require\\()\\s*['"]${name.replace(/[./]/g, '\\$&')}['"]`),
    );
    expect(resolveFrom(origin, name, 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(ROOT, standIn),
    });
    expect(resolveFrom(origin, name, 'android').type).toBe('upstream');
  });

  it('gives what the library file reads from the module it replaces', () => {
    const stand = require(path.join(ROOT, standIn));
    for (const name of reads) expect(stand).toHaveProperty(name);
  });
});

it("sends Paper's MaterialCommunityIcons imports to the app's icons (later on the web)", () => {
  const icon = readFileSync(
    path.join(paperDir, 'lib/module/components/MaterialCommunityIcon.js'),
    'utf8',
  );
  const origin = path.join(paperDir, 'lib/module/components/MaterialCommunityIcon.js');
  const named = [
    '@expo/vector-icons/MaterialCommunityIcons',
    '@react-native-vector-icons/material-design-icons',
  ];
  for (const name of named) {
    expect(icon).toContain(`'${name}'`);
    expect(resolveFrom(origin, name, 'web').filePath).toBe(
      path.join(ROOT, 'src/components/page_icon.web.tsx'),
    );
    expect(resolveFrom(origin, name, 'ios').filePath).toBe(
      path.join(ROOT, 'src/components/app_icon.tsx'),
    );
  }
});
