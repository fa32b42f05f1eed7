// The services screen's cards as one flat list of their parts, so that a virtualised list draws
// only the rows near the screen. Each row names its group in the card's map: a one-of-N choice
// switches off a row that is not drawn.
import type { ProductCardData } from './additionalServicesRules';
import { checkIfBundle, type CardPart, type TitleGap } from './ProductViewCard';

export interface ServiceListItem {
  key: string;
  card: ProductCardData;
  part: CardPart;
}

type RowPart = Extract<CardPart, { kind: 'row' }>;

/**
 * The parts of the cards in order. A plain card is its title and one container of all its
 * groups, a rule between two groups; a card of plan types has a title and a container per group.
 * A title is drawn with the first row below it.
 */
export function serviceListItems(cards: ProductCardData[]): ServiceListItem[] {
  const items: ServiceListItem[] = [];
  const rows: RowPart[] = [];
  const pushGroup = (
    card: ProductCardData,
    group: string,
    title: TitleGap | null,
    top: boolean,
    bottom: boolean,
  ) => {
    const count = card.serviceGroupsMap.get(group)?.length ?? 0;
    for (let index = 0; index < count; index += 1) {
      const part: RowPart = {
        kind: 'row',
        group,
        index,
        title: index === 0 ? title : null,
        top: top && index === 0,
        bottom: bottom && index === count - 1,
        position: rows.length + 1,
        setSize: 0,
      };
      rows.push(part);
      items.push({ key: `${card.path}|${group}|${index}`, card, part });
    }
  };

  cards.forEach((card, cardIndex) => {
    const groups = [...card.serviceGroupsMap.keys()];
    const cardGap: TitleGap = cardIndex === 0 ? 'none' : 'card';
    if (!checkIfBundle(card.serviceGroupsMap)) {
      groups.forEach((group, index) => {
        if (index > 0) items.push({ key: `${card.path}|${group}|rule`, card, part: RULE });
        pushGroup(
          card,
          group,
          index === 0 ? cardGap : null,
          index === 0,
          index === groups.length - 1,
        );
      });
      return;
    }
    groups.forEach((group, index) => {
      pushGroup(card, group, index === 0 ? cardGap : 'block', true, true);
    });
  });
  for (const row of rows) row.setSize = rows.length;
  return items;
}

const RULE: CardPart = { kind: 'rule' };
