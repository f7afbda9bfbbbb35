/** Topic chips: which show as selected, and the selection a tap makes. */
export type TopicId = number | string;

export interface TagRules {
  isSingle?: boolean;
  isDefaultActived?: boolean;
  isActivedOen?: boolean;
}

export function chipActive(
  id: TopicId,
  index: number,
  selected: readonly TopicId[],
  rules: TagRules,
): boolean {
  if (rules.isDefaultActived) return true;
  if (selected.includes(id)) return true;
  return !!rules.isActivedOen && index === 0 && selected.length === 0;
}

export function tapped(id: TopicId, selected: readonly TopicId[], isSingle = false): TopicId[] {
  const held = selected.includes(id);
  if (isSingle) return held ? [] : [id];
  return held ? selected.filter((x) => x !== id) : [...selected, id];
}
