import { QueryParams, SearchOperator, type SearchCondition } from './queryParams';

const condition = (field: string, operator: SearchOperator, value: string): SearchCondition => ({
  field,
  operator,
  value,
});

describe('QueryParams.toMap', () => {
  it('builds the changed-records query in its exact order', () => {
    const query = new QueryParams(
      3,
      [
        condition('created_at', SearchOperator.notcolumn, 'updated_at'),
        condition('updated_at', SearchOperator.moreThan, '2024-03-01 10:00:00'),
      ],
      ['updated_at'],
      'asc',
      'and',
    );
    expect(Object.entries(query.toMap())).toEqual([
      ['page', 3],
      ['skipCache', false],
      ['sortedBy', 'asc'],
      ['orderBy', 'updated_at'],
      ['searchJoin', 'and'],
      ['searchFields', 'created_at:notcolumn;updated_at:>'],
      ['search', 'created_at:updated_at;updated_at:2024-03-01 10:00:00'],
    ]);
  });

  it('builds the new-records query with the default order, keeping an id of 0', () => {
    const query = new QueryParams(1, [
      condition('id', SearchOperator.moreThan, '0'),
      condition('created_at', SearchOperator.column, 'updated_at'),
    ]);
    expect(Object.entries(query.toMap())).toEqual([
      ['page', 1],
      ['skipCache', false],
      ['sortedBy', 'desc'],
      ['searchFields', 'id:>;created_at:column'],
      ['search', 'id:0;created_at:updated_at'],
    ]);
  });

  it.each([
    ['no options', new QueryParams(2, []), { page: 2, skipCache: false, sortedBy: 'desc' }],
    ['an empty order', new QueryParams(2, [], []), { page: 2, skipCache: false, sortedBy: 'desc' }],
    [
      'an order of two fields and a join',
      new QueryParams(2, [], ['name', 'id'], 'asc', 'or'),
      { page: 2, skipCache: false, sortedBy: 'asc', orderBy: 'name;id', searchJoin: 'or' },
    ],
  ])('without conditions and with %s sends no search', (_case, query, expected) => {
    expect(query.toMap()).toStrictEqual(expected);
  });

  it('drops a condition with an empty value for good', () => {
    const query = new QueryParams(1, [
      condition('created_at', SearchOperator.notcolumn, 'updated_at'),
      condition('updated_at', SearchOperator.moreThan, ''),
    ]);
    const expected = { searchFields: 'created_at:notcolumn', search: 'created_at:updated_at' };
    expect(query.toMap()).toMatchObject(expected);
    expect(query.toMap()).toMatchObject(expected);
  });

  it('sends empty search fields and no search when the only condition has an empty field', () => {
    const query = new QueryParams(1, [condition('', SearchOperator.equal, 'x')]);
    expect(query.toMap()).toStrictEqual({ page: 1, skipCache: false, sortedBy: 'desc', searchFields: '' });
    expect(query.toMap()).toStrictEqual({ page: 1, skipCache: false, sortedBy: 'desc' });
  });

  it('leaves the caller\'s list of conditions as it was', () => {
    const conditions = [condition('name', SearchOperator.like, '')];
    new QueryParams(1, conditions).toMap();
    expect(conditions).toHaveLength(1);
  });

  it('sends values unescaped and the skip-cache flag when set', () => {
    const query = new QueryParams(1, [condition('name', SearchOperator.like, 'a:b;c')]);
    query.skipCache = true;
    expect(query.toMap()).toMatchObject({ skipCache: true, searchFields: 'name:like', search: 'name:a:b;c' });
  });
});
