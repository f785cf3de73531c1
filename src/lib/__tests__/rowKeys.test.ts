/*
 * Checks the keys of list rows and the reuse of unchanged row objects that rests on them.
 * keepUnchanged finds a next row's shown partner by its key, then compares the fields. The second
 * group copies its rows first, so object identity shows which ones were reused.
 */
import { keepUnchanged, rowKeys } from '../rowKeys';

type Row = { id: string | number; n?: number };
const idOf = (row: Row) => String(row.id);

describe('row keys', () => {
  it.each([
    ['distinct ids', [{ id: 5 }, { id: 6 }], ['1-5', '1-6']],
    ['one id twice', [{ id: 5 }, { id: 6 }, { id: 5 }], ['1-5', '1-6', '2-5']],
    // ids that look like keys of other rows still give distinct keys
    ['ids with hyphens', [{ id: '1-5' }, { id: 5 }, { id: 5 }, { id: '2-5' }], ['1-1-5', '1-5', '2-5', '1-2-5']],
    ['no rows', [], []],
  ])('%s', (_, rows: Row[], keys) => {
    expect(rowKeys(rows, idOf)).toEqual(keys);
    // Guards the table itself: an expected list with a repeated key fails even if rowKeys returns
    // it.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('a row keeps its key when a row before it goes, unless it was a second row of the same id', () => {
    expect(rowKeys([{ id: 6 }, { id: 5 }], idOf)).toEqual(['1-6', '1-5']);
    expect(rowKeys([{ id: 5 }, { id: 6 }, { id: 5 }].slice(1), idOf)).toEqual(['1-6', '1-5']);
  });
});

describe('keeping the rows that did not change', () => {
  const shown: Row[] = [{ id: 1, n: 1 }, { id: 2, n: 2 }, { id: 1, n: 3 }, { id: 4, n: 4 }];
  // as read again from storage: equal rows, new objects
  const reread = (rows: Row[]) => rows.map((row) => ({ ...row }));

  it('rows equal field by field stay the shown objects; a changed row is the new one', () => {
    const next = reread(shown);
    next[1] = { id: 2, n: 20 };
    const kept = keepUnchanged(shown, next, idOf);
    expect(kept).toEqual(next);
    // toEqual above cannot tell a copy from the shown object; === can.
    expect(kept.map((row, i) => row === shown[i])).toEqual([true, false, true, true]);
  });

  it('after a delete the rows behind it are the shown objects, but a row of the same id compares with its new place', () => {
    // The next keys are 1-2, 1-1 and 1-4; 1-1 finds the shown row with n 1, not n 3, so the copy
    // is returned and indexOf gives -1.
    const kept = keepUnchanged(shown, reread([shown[1], shown[2], shown[3]]), idOf);
    // the second row of id 1 is now the first of its id: compared with the deleted one, it differs
    expect(kept.map((row) => shown.indexOf(row))).toEqual([1, -1, 3]);
    expect(kept[1]).toEqual(shown[2]);
  });

  it('a field more or less is a change', () => {
    const kept = keepUnchanged([{ id: 1 }], [{ id: 1, n: undefined }], idOf);
    expect(kept[0]).toEqual({ id: 1, n: undefined });
    // toEqual ignores undefined properties, so the absence of n needs a check of its own.
    expect(keepUnchanged([{ id: 1, n: undefined }], [{ id: 1 }], idOf)[0]).not.toHaveProperty('n');
  });
});
