/*
 * Applies the source checks of nativeChecks to the Swift files and podspecs under modules/, then
 * tests those checks on small samples. For each velori- directory, the module maps are read first,
 * because judging a Swift import needs to know which local modules the podspec reaches. The
 * samples pair a source with the exact fault text expected, so rewording a message in nativeChecks
 * means updating it here too.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { modulesOf, prematureModularPods, swiftFaults } from '../nativeChecks';

const MODULES = path.join(__dirname, '../../modules');

/** The local modules a pod's module maps declare, and whether its include path reaches them. */
function declaredModules(iosDir: string, podspec: string): Map<string, boolean> {
  const declared = new Map<string, boolean>();
  for (const entry of readdirSync(iosDir, { withFileTypes: true })) {
    const map = path.join(iosDir, entry.name, 'module.modulemap');
    if (!entry.isDirectory() || !existsSync(map)) continue;
    // The escaped dollar keeps `${PODS_TARGET_SRCROOT}` as literal podspec text instead of
    // interpolating it.
    const reached = podspec.includes(`\${PODS_TARGET_SRCROOT}/${entry.name}`);
    // An unreached module is recorded as false rather than left out: unresolvedImports reports
    // only an explicit false, and a name absent from the map passes.
    modulesOf(readFileSync(map, 'utf8')).forEach((name) => declared.set(name, reached));
  }
  return declared;
}

describe("the native modules' iOS sources", () => {
  // This loop body runs while tests are being registered, so a module without an ios directory or
  // podspec fails here, before its own test exists.
  for (const module of readdirSync(MODULES).filter((m) => m.startsWith('velori-'))) {
    const ios = path.join(MODULES, module, 'ios');
    const podspecName = readdirSync(ios).find((f) => f.endsWith('.podspec'));
    assert.ok(podspecName, `${module} has a podspec`);
    const podspec = readFileSync(path.join(ios, podspecName), 'utf8');
    const declared = declaredModules(ios, podspec);

    it(`${module}: Swift files and podspec pass`, () => {
      const faults = readdirSync(ios)
        .filter((f) => f.endsWith('.swift'))
        .flatMap((f) =>
          swiftFaults(readFileSync(path.join(ios, f), 'utf8'), declared).map((x) => `${f}: ${x}`),
        );
      // Comparing with an empty list, rather than checking a length, makes a failure print every
      // fault with its file name.
      assert.deepEqual([...faults, ...prematureModularPods(podspec)], []);
    });
  }
});

// Excerpts of sources these modules once had, each with the fault it held.
const ONCE_FAULTY: readonly [string, string, string][] = [
  [
    'a view property named like UIView.center',
    'final class BaiduMapView: ExpoView, BMKMapViewDelegate {\n  let onMarkerPress = EventDispatcher()\n\n  var center: Coordinate?\n  var zoom: Double = 16\n}\n',
    'BaiduMapView.center redeclares UIView.center',
  ],
  [
    'CoreLocation used through another import',
    'import ExpoModulesCore\n\nfunc reverse(latitude: Double, longitude: Double) {\n  _ = CLLocationCoordinate2D(latitude: latitude, longitude: longitude)\n}\n',
    'uses CoreLocation without importing it',
  ],
  [
    'a Baidu framework imported by name',
    'import BaiduMapAPI_Map\nimport ExpoModulesCore\n',
    'imports BaiduMapAPI_Map, which ships no module map',
  ],
  [
    'the location framework imported by name',
    'import BMKLocationKit\nimport CoreLocation\n',
    'imports BMKLocationKit, which ships no module map',
  ],
  [
    'a map closure returning a mixed dictionary literal',
    'import CoreLocation\nfunc places(_ pois: [BMKPoiInfo]) -> Any {\n  pois.map { poi in\n    ["title": poi.name ?? "", "location": coordinateMap(poi.pt)]\n  }\n}\n',
    'a map closure returns a dictionary literal without the closure’s type',
  ],
  [
    'an NS_ENUM case by its C name',
    'import VeloriBaiduSDK\nfunc start() {\n  BMKMapManager.setCoordinateTypeUsedInBaiduMapSDK(BMK_COORDTYPE_BD09LL)\n}\n',
    'names BMK_COORDTYPE_BD09LL, which Swift calls BMK_COORD_TYPE.COORDTYPE_…',
  ],
];

describe('the checks catch the faults the sources once had', () => {
  const declared = new Map([['VeloriBaiduSDK', true]]);
  for (const [label, source, fault] of ONCE_FAULTY) {
    // Looks for the expected fault among those found, so an excerpt may trip further checks
    // without failing.
    it(label, () => assert.ok(swiftFaults(source, declared).includes(fault), fault));
  }

  it('a local module map the include path does not reach', () => {
    assert.deepEqual(swiftFaults('import VeloriBaiduSDK\n', new Map([['VeloriBaiduSDK', false]])), [
      "imports VeloriBaiduSDK, whose module map the podspec's include path does not reach",
    ]);
  });

  // The highest lower bound decides, compared with 2.0.5: `~> 2.0` with `>= 2.0.5` gives 2.0.5 and
  // passes, `~> 2.0.4` gives 2.0.4 and is faulty, and no requirement gives null, which is faulty
  // as well.
  for (const [requirement, faulty] of [
    ["'~> 2.0.4'", true],
    ['', true],
    ["'~> 2.0', '>= 2.0.5'", false],
    ["'~> 2.0.8'", false],
  ] as const) {
    it(`the WeChat pod pinned ${requirement || 'without a version'}`, () => {
      const spec = `  s.dependency 'WechatOpenSDK-XCFramework'${requirement ? `, ${requirement}` : ''}\n`;
      assert.equal(prematureModularPods(spec).length > 0, faulty);
    });
  }
});
