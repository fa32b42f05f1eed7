import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';

import { ScreenListContainer } from '../../components/ScreenListContainer';
import type { ProductCardData } from './additionalServicesRules';
import { ProductViewCard } from './ProductViewCard';
import { serviceListItems, type ServiceListItem } from './serviceListItems';
import type { ProductService } from '../../server/productTree';

export interface ServicesListProps {
  cards: ProductCardData[];
  onServiceUpdate: (path: string, service: ProductService) => void;
  onMEServicesUpdate: (path: string, services: ProductService[]) => void;
  /** Drawn below the last card: the live charges and the Confirm button. */
  footer: ReactElement;
}

// Around the first screens' rows: the cards draw a screen and a half at first (a title rides
// with the row below it), and a few screens around the one shown while it scrolls.
const FIRST_ITEMS = 12;
const WINDOW_SCREENS = 5;

const keyOf = (item: ServiceListItem) => item.key;

/**
 * The cards of the services screen as one virtualised list, each item a part of a card: the
 * rows of its services stand in an element of the list role, the footer below them.
 */
export function ServicesList({
  cards,
  onServiceUpdate,
  onMEServicesUpdate,
  footer,
}: ServicesListProps) {
  const items = useMemo(() => serviceListItems(cards), [cards]);
  // The drawn parts keep the same two reports for the list's life, so none redraws for them.
  const reports = useRef({ onServiceUpdate, onMEServicesUpdate });
  useEffect(() => {
    reports.current = { onServiceUpdate, onMEServicesUpdate };
  }, [onServiceUpdate, onMEServicesUpdate]);
  const reportService = useCallback(
    (path: string, service: ProductService) => reports.current.onServiceUpdate(path, service),
    [],
  );
  const reportServices = useCallback(
    (path: string, services: ProductService[]) =>
      reports.current.onMEServicesUpdate(path, services),
    [],
  );

  const renderItem = useCallback(
    ({ item }: { item: ServiceListItem }) => {
      const { card, part } = item;
      return (
        <ProductViewCard
          path={card.path}
          productDescription={card.description}
          serviceGroupsMap={card.serviceGroupsMap}
          onServiceUpdate={reportService}
          onMEServicesUpdate={reportServices}
          part={part}
        />
      );
    },
    [reportService, reportServices],
  );

  return (
    <ScreenListContainer
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListFooterComponent={footer}
      initialNumToRender={FIRST_ITEMS}
      windowSize={WINDOW_SCREENS}
      role="list"
    />
  );
}
