/*
 * Checks `judgeTextPieces` on hand-made boxes, with no browser. Each case builds text pieces from
 * coordinates and compares the faults found, by kind in the table and in full in the last test.
 * Overlaps that the page shows covered are played by a callback.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { judgeTextPieces, type Box, type TextPiece } from './text-scale';

const VIEWPORT: Box = { left: 0, top: 0, right: 390, bottom: 844 };

const box = (left: number, top: number, width: number, height: number): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

/**
 * By default nothing clips the text. A case that gives its own `views` must keep the viewport
 * last, where `judgeTextPieces` looks for it.
 */
function piece(owner: number, rects: Box[], more: Partial<TextPiece> = {}): TextPiece {
  return {
    owner,
    text: `text ${owner}`,
    where: '',
    rects,
    own: null,
    clips: [],
    views: [VIEWPORT],
    ellipsis: false,
    ...more,
  };
}

/**
 * Faults of single pieces come first, in the order of the pieces, then the overlaps.
 */
const kinds = (pieces: TextPiece[]) => judgeTextPieces(pieces).map((fault) => fault.kind);

describe('judgeTextPieces', () => {
  // An overlap of 20 px lines must be taller than 5 px, a quarter of a line: lines at 10 and 28
  // share 2 px and pass, while the name and the date share 15 px, 60 px wide, and fail. A side may
  // be passed by 1 px: the text ending at 420 is beyond 391, so it is off-screen. Pieces with no
  // visible part, such as the sheet at 900, are skipped.
  const cases: [string, TextPiece[], string[]][] = [
    [
      'two lines one under the other',
      [piece(0, [box(10, 10, 200, 20)]), piece(1, [box(10, 30, 200, 20)])],
      [],
    ],
    // Glyph boxes taller than a tight line height touch by a pixel or two.
    [
      'lines that touch by two pixels',
      [piece(0, [box(10, 10, 200, 20)]), piece(1, [box(10, 28, 200, 20)])],
      [],
    ],
    [
      'a name drawn over a date',
      [piece(0, [box(10, 10, 200, 20)]), piece(1, [box(150, 15, 100, 20)])],
      ['overlap'],
    ],
    ['the lines of one element', [piece(0, [box(10, 10, 200, 20), box(10, 25, 200, 20)])], []],
    [
      'a row under a bar, the row hidden by its list',
      [
        piece(0, [box(10, 700, 200, 20)], { views: [box(0, 0, 390, 600), VIEWPORT] }),
        piece(1, [box(10, 700, 200, 20)]),
      ],
      [],
    ],
    [
      'a text ended by an ellipsis, its hidden end under the next text',
      [
        piece(0, [box(10, 10, 200, 20)], { ellipsis: true, own: box(10, 10, 100, 20) }),
        piece(1, [box(120, 10, 60, 20)]),
      ],
      ['ellipsis'],
    ],
    ['a text ended by an ellipsis', [piece(0, [box(10, 10, 100, 20)], { ellipsis: true })], ['ellipsis']],
    [
      'a text taller than its fixed-height parent',
      [piece(0, [box(10, 10, 100, 20), box(10, 30, 100, 20)], { clips: [box(0, 0, 200, 40)] })],
      ['clipped'],
    ],
    [
      'a text inside its clipping parent, and one wholly hidden by a closed panel',
      [
        piece(0, [box(10, 10, 100, 20)], { clips: [box(0, 0, 200, 40)] }),
        piece(1, [box(10, 100, 100, 20)], { clips: [box(0, 0, 200, 40)] }),
      ],
      [],
    ],
    [
      'a word broken over two lines',
      [piece(0, [box(300, 10, 60, 20), box(300, 30, 40, 20)], { broken: true })],
      ['broken'],
    ],
    ['a text running past the right side', [piece(0, [box(300, 10, 120, 20)])], ['off-screen']],
    [
      'a chip half past the side of a list that scrolls sideways',
      [piece(0, [box(300, 10, 120, 20)], { sideways: true })],
      [],
    ],
    ['a sheet closed below the viewport', [piece(0, [box(10, 900, 120, 20)])], []],
  ];
  for (const [what, pieces, expected] of cases) {
    it(`finds what cannot be read whole: ${what}`, () => {
      assert.deepEqual(kinds(pieces), expected);
    });
  }

  it('leaves out an overlap the page shows covered, a card stacked over another', () => {
    const pieces = [piece(0, [box(10, 10, 200, 20)]), piece(1, [box(10, 20, 200, 20)])];
    const seen: unknown[] = [];
    const faults = judgeTextPieces(pieces, (at) => {
      seen.push(at);
      return true;
    });
    assert.deepEqual(faults, []);
    // The common part runs from 10 to 210 across and from 20 to 30 down, so its middle is 110, 25.
    assert.deepEqual(seen, [{ a: 0, b: 1, x: 110, y: 25 }]);
  });

  // Both lines of owner 0 share 10 px with owner 1, but the pair is already recorded when the
  // second line is reached.
  it('counts an overlapping pair of elements once and names both texts', () => {
    const faults = judgeTextPieces([
      piece(0, [box(10, 10, 200, 20)], { text: 'Léa Bernard', where: 'contracts-linked-pair' }),
      piece(0, [box(10, 30, 200, 20)], { text: 'Léa Bernard' }),
      piece(1, [box(10, 20, 200, 20)], { text: 'Voir le contrat' }),
    ]);
    // The label comes from the first piece of each owner, hence the test id that the second line
    // lacks; an empty `where` adds no brackets.
    assert.deepEqual(faults, [
      { kind: 'overlap', a: '"Léa Bernard" (contracts-linked-pair)', b: '"Voir le contrat"' },
    ]);
  });
});
