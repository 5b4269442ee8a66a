import type { SubmitCategory } from '../../../core/data/SubmitOptions';
import { Choice } from './Choice';

/**
 * The categories as the category sheet lists them: each top-level one (parent 0, or a parent that
 * is not listed) followed by its whole subtree depth first, every descendant indented once.
 * Each category appears exactly once: one taken already is never taken again, so a cycle of
 * parents ends; categories only a cycle leads to follow the tree, each cycle from its first
 * member. A category with id 0 has no subtree, as 0 is what marks a top-level category.
 */
export function categoryChoices(categories: readonly SubmitCategory[]): Choice<number>[] {
  const ids = new Set(categories.map((category) => category.id));
  const taken = new Set<SubmitCategory>();
  const choices: Choice<number>[] = [];
  const take = (category: SubmitCategory, child: boolean) => {
    taken.add(category);
    choices.push(new Choice(category.id, category.name, child));
    if (category.id === 0) return;
    for (const below of categories) if (below.parent === category.id && !taken.has(below)) take(below, true);
  };
  for (const category of categories) {
    if ((category.parent === 0 || !ids.has(category.parent)) && !taken.has(category)) take(category, false);
  }
  for (const category of categories) if (!taken.has(category)) take(category, false);
  return choices;
}
