import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactElement,
} from 'react';

import { ScreenListContainer } from '../../components/ScreenListContainer';
import { useStyleModule } from '../../components/styleModule';
import { CardViewContainer } from '../../components/Touchables';
import { Body, HorizontalRule } from '../../components/Typography';
import { countNewInstances, getFirstFlag, getFirstKey } from './AdditionalServicesHelpers';
import { AdditionalServicesStyles } from './AdditionalServicesStyles';
import type { ProductCardData } from './additionalServicesRules';
import { ChoiceRow, chooseService } from './MutualExclusiveServiceGroup';
import { ServiceRow, setNewInstanceCount } from './ServiceGroup';
import { serviceListItems, type ServiceListItem } from './serviceListItems';
import type { ProductService } from '../../server/productTree';

export interface ServicesListProps {
  cards: ProductCardData[];
  onServiceUpdate: (path: string, service: ProductService) => void;
  onMEServicesUpdate: (path: string, services: ProductService[]) => void;
  /** Drawn below the last card: the live charges and the Confirm button. */
  footer: ReactElement;
}

interface ListActions {
  onServiceUpdate: (path: string, service: ProductService) => void;
  onMEServicesUpdate: (path: string, services: ProductService[]) => void;
  /** Calls `redraw` whenever a record of `group` changes; answers the unsubscribe. */
  watch: (group: ProductService[], redraw: () => void) => () => void;
  changed: (group: ProductService[]) => void;
}

const ListActionsContext = createContext<ListActions | null>(null);

// Around the first screens' rows: the cards draw a screen and a half at first, and a few screens
// around the one shown while it scrolls.
const FIRST_ITEMS = 14;
const WINDOW_SCREENS = 5;

const keyOf = (item: ServiceListItem) => item.key;
const renderItem = ({ item }: { item: ServiceListItem }) => <ListItem item={item} />;

/**
 * The cards of the services screen as one virtualised list of titles and rows. The rows change
 * their records in place and redraw their group; a group's rows that are not drawn read their
 * records when they come near again.
 */
export function ServicesList({
  cards,
  onServiceUpdate,
  onMEServicesUpdate,
  footer,
}: ServicesListProps) {
  const items = useMemo(() => serviceListItems(cards), [cards]);
  const reports = useRef({ onServiceUpdate, onMEServicesUpdate });
  useEffect(() => {
    reports.current = { onServiceUpdate, onMEServicesUpdate };
  }, [onServiceUpdate, onMEServicesUpdate]);

  const actions = useMemo<ListActions>(() => {
    const watchers = new WeakMap<ProductService[], Set<() => void>>();
    return {
      onServiceUpdate: (path, service) => reports.current.onServiceUpdate(path, service),
      onMEServicesUpdate: (path, services) => reports.current.onMEServicesUpdate(path, services),
      watch(group, redraw) {
        const set = watchers.get(group) ?? new Set();
        watchers.set(group, set);
        set.add(redraw);
        return () => set.delete(redraw);
      },
      changed(group) {
        watchers.get(group)?.forEach((redraw) => redraw());
      },
    };
  }, []);

  return (
    <ListActionsContext.Provider value={actions}>
      <ScreenListContainer
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={footer}
        initialNumToRender={FIRST_ITEMS}
        windowSize={WINDOW_SCREENS}
      />
    </ListActionsContext.Provider>
  );
}

function ListItem({ item }: { item: ServiceListItem }) {
  const styles = useStyleModule(AdditionalServicesStyles.ProductViewCard);
  if (item.kind === 'title') {
    const gap =
      item.gap === 'card' ? styles.card : item.gap === 'block' ? styles.blockAfterFirst : null;
    return (
      <Body style={[styles.title, gap]} role="heading">
        {item.text}
      </Body>
    );
  }
  if (item.kind === 'rule') {
    return (
      <CardViewContainer style={[styles.container, styles.slice]}>
        <HorizontalRule style={styles.groupSeparator} />
      </CardViewContainer>
    );
  }
  return (
    <CardViewContainer
      style={[
        styles.container,
        styles.slice,
        item.top ? styles.sliceTop : null,
        item.bottom ? styles.sliceBottom : null,
      ]}
    >
      {item.exclusive ? <ChoiceItem item={item} /> : <ServiceItem item={item} />}
    </CardViewContainer>
  );
}

type RowItem = Extract<ServiceListItem, { kind: 'row' }>;

function useGroupActions(group: ProductService[]): ListActions {
  const actions = useContext(ListActionsContext);
  if (!actions) throw new Error('A services row outside its list');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => actions.watch(group, redraw), [actions, group]);
  return actions;
}

function ServiceItem({ item }: { item: RowItem }) {
  const { path, group, service } = item;
  const actions = useGroupActions(group);
  const onFlip = useCallback(
    (changed: ProductService, key: string, on: boolean) => {
      changed.idStatusMap[key] = on;
      actions.onServiceUpdate(path, changed);
      actions.changed(group);
    },
    [actions, path, group],
  );
  const onCount = useCallback(
    (changed: ProductService, n: number) => {
      setNewInstanceCount(changed, n);
      actions.onServiceUpdate(path, changed);
      actions.changed(group);
    },
    [actions, path, group],
  );
  const key = getFirstKey(service) ?? '0';
  return (
    <ServiceRow
      service={service}
      firstKey={key}
      isOn={service.idStatusMap[key] === true}
      added={countNewInstances(service)}
      isLast={item.isLast}
      onFlip={onFlip}
      onCount={onCount}
    />
  );
}

function ChoiceItem({ item }: { item: RowItem }) {
  const { path, group, service } = item;
  const actions = useGroupActions(group);
  const onChoose = useCallback(
    (chosen: ProductService) => {
      actions.onMEServicesUpdate(path, chooseService(group, chosen));
      actions.changed(group);
    },
    [actions, path, group],
  );
  return (
    <ChoiceRow
      service={service}
      isOn={getFirstFlag(service)}
      isLast={item.isLast}
      onChoose={onChoose}
    />
  );
}
