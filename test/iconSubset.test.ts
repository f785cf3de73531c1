/*
 * Checks the scanner that collects the icon names used in source code, grouped by icon family. Two
 * sources held as strings are scanned once, and both tests of the first block read that result:
 * one the names found, the other the problems reported. The last test looks at the family table
 * itself.
 */
import path from 'node:path';

import { readFamilies, scanIconNames } from '../scripts/icon-subset';

const ROOT = path.resolve(__dirname, '..');
const at = (name: string) => path.join(ROOT, 'src', '__icon_fixture__', name);

/**
 * Sources keyed by absolute path and handed to the scanner as text. In the first, 'search' (a
 * record key) and 'home-work' (a plain label) must not be collected, while the record's values
 * 'menu' and 'star' must.
 */
const FILES: Record<string, string> = {
  [at('uses.tsx')]: `
    import React from 'react';
    import MaterialIcons from '@expo/vector-icons/MaterialIcons';
    import Ionicons from '@expo/vector-icons/Ionicons';
    type Name = React.ComponentProps<typeof MaterialIcons>['name'];
    type Arrow = 'chevron-left' | 'chevron-right';

    function Row({ icon }: { icon: Name }) {
      return <MaterialIcons name={icon} size={20} />;
    }
    // a key that happens to be a glyph name is no icon; its value is
    const ICONS: Record<'search' | 'other', Name> = { search: 'menu', other: 'star' };
    const label = 'home-work';

    export function Screen({ rtl, arrow }: { rtl: boolean; arrow: Arrow }) {
      return (
        <>
          <MaterialIcons name="home" />
          <Row icon="email" />
          <MaterialIcons name={ICONS.search} />
          <MaterialIcons name={rtl ? 'west' : 'east'} />
          <MaterialIcons name={arrow} />
          <Ionicons name="camera" />
          {label}
        </>
      );
    }
  `,
  [at('refused.tsx')]: `
    import React from 'react';
    import MaterialIcons from '@expo/vector-icons/MaterialIcons';
    type Name = React.ComponentProps<typeof MaterialIcons>['name'];

    export function FromServer({ icon }: { icon: string }) {
      return <MaterialIcons name={icon as Name} />;
    }
  `,
};

describe('the glyphs the code names', () => {
  const scan = scanIconNames(Object.keys(FILES), readFamilies(), FILES);

  it('follows names through props, records, conditions and literal unions, per family', () => {
    // Both sides are sorted, so the order in which the scanner meets the names does not matter.
    expect([...(scan.names.get('MaterialIcons') ?? [])].sort()).toEqual(
      ['chevron-left', 'chevron-right', 'east', 'email', 'home', 'menu', 'star', 'west'].sort(),
    );
    expect([...(scan.names.get('Ionicons') ?? [])]).toEqual(['camera']);
  });

  it('refuses a name the build cannot know, saying where', () => {
    expect(scan.problems).toEqual([expect.stringMatching(/^src\/__icon_fixture__\/refused\.tsx:7: the MaterialIcons icon name "icon"/)]);
  });
});

it('knows the single-font families and leaves the multi-style ones out', () => {
  const families = readFamilies();
  expect(families.get('MaterialIcons')?.font).toMatch(/MaterialIcons\.ttf$/);
  expect(families.has('Ionicons')).toBe(true);
  expect(families.has('FontAwesome5')).toBe(false);
});
