/** A list answer's page: the records and the counters; "from" and "to" are null on an empty page. */
export function pageBody<Item>(items: Item[], total: number, page: number, perPage: number) {
  const from = items.length > 0 ? (page - 1) * perPage + 1 : null;
  return {
    data: items,
    current_page: page,
    from,
    last_page: Math.max(1, Math.ceil(total / perPage)),
    per_page: perPage,
    to: from === null ? null : from + items.length - 1,
    total,
  };
}
