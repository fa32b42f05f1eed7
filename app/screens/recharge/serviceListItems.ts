// The services screen's cards as one flat list of titles, rows and rules, so that a virtualised
// list draws only the rows near the screen. Each row keeps its group's records: a one-of-N
// choice switches off a row that is not drawn.
import type { ProductService } from '../../server/productTree';
import type { ProductCardData } from './additionalServicesRules';
import { checkIfBundle, getProductGroupTitle, INDEPENDENT_GROUP } from './ProductViewCard';

/** How far a title stands from what is above it. */
export type TitleGap = 'none' | 'card' | 'block';

export type ServiceListItem =
  | { kind: 'title'; key: string; text: string; gap: TitleGap }
  | {
      kind: 'row';
      key: string;
      path: string;
      /** The group's records, shared by its rows. */
      group: ProductService[];
      exclusive: boolean;
      service: ProductService;
      /** The last row of its group, without the space below it. */
      isLast: boolean;
      /** Where the row stands in its card-style container. */
      top: boolean;
      bottom: boolean;
    }
  | { kind: 'rule'; key: string };

function pushGroup(
  items: ServiceListItem[],
  card: ProductCardData,
  groupKey: string,
  services: ProductService[],
  top: boolean,
  bottom: boolean,
) {
  services.forEach((service, index) => {
    items.push({
      kind: 'row',
      key: `${card.path}|${groupKey}|${index}`,
      path: card.path,
      group: services,
      exclusive: groupKey !== INDEPENDENT_GROUP,
      service,
      isLast: index === services.length - 1,
      top: top && index === 0,
      bottom: bottom && index === services.length - 1,
    });
  });
}

/**
 * The items of the cards in order. A plain card is its title and one container of all its
 * groups, a rule between two groups; a card of plan types has a title and a container per group.
 */
export function serviceListItems(cards: ProductCardData[]): ServiceListItem[] {
  const items: ServiceListItem[] = [];
  cards.forEach((card, cardIndex) => {
    const groups = [...card.serviceGroupsMap.entries()];
    const cardGap: TitleGap = cardIndex === 0 ? 'none' : 'card';
    if (!checkIfBundle(card.serviceGroupsMap)) {
      items.push({
        kind: 'title',
        key: `${card.path}|title`,
        text: card.description,
        gap: cardGap,
      });
      groups.forEach(([groupKey, services], index) => {
        if (index > 0) items.push({ kind: 'rule', key: `${card.path}|${groupKey}|rule` });
        pushGroup(items, card, groupKey, services, index === 0, index === groups.length - 1);
      });
      return;
    }
    groups.forEach(([groupKey, services], index) => {
      items.push({
        kind: 'title',
        key: `${card.path}|${groupKey}|title`,
        text: getProductGroupTitle(services, card.description) ?? card.description,
        gap: index === 0 ? cardGap : 'block',
      });
      pushGroup(items, card, groupKey, services, true, true);
    });
  });
  return items;
}
