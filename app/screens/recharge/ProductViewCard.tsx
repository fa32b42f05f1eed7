import equal from 'fast-deep-equal/es6';
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyleModule } from '../../components/styleModule';
import { CardViewContainer } from '../../components/Touchables';
import { Body, HorizontalRule } from '../../components/Typography';
import { getString } from '../../localization/Localization';
import { PLAN_TYPE, type ProductService } from '../../server/productTree';
import { getPlanType } from './AdditionalServicesHelpers';
import { AdditionalServicesStyles } from './AdditionalServicesStyles';
import { MutualExclusiveServiceGroup } from './MutualExclusiveServiceGroup';
import { ServiceGroup } from './ServiceGroup';
import { useHeldInput } from './useHeldInput';

/** Group key to its shown services, in the order of each group's first service. */
export type ServiceGroupsMap = Map<string, ProductService[]>;

/** The key of the independent services; every other key names a one-of-N group. */
export const INDEPENDENT_GROUP = '';

/** Bundles and top-ups get a block per group; only plain services share one container. */
export function checkIfBundle(map: ServiceGroupsMap): boolean {
  for (const services of map.values()) {
    if (services.some((service) => getPlanType(service) !== '')) return true;
  }
  return false;
}

function getProductGroupTitle(services: ProductService[], productDescription: string) {
  const typed = services.find((service) => {
    const type = getPlanType(service);
    return type !== undefined && type !== '';
  });
  const type = typed === undefined ? undefined : getPlanType(typed);
  if (type === PLAN_TYPE.FLEX) return getString('purchaseBundlesScreen/GroupFlexTitle');
  if (type === PLAN_TYPE.TOPUP) return getString('purchaseBundlesScreen/GroupTopUpTitle');
  return productDescription;
}

/** How far a block's title stands from what is above it. */
export type TitleGap = 'none' | 'card' | 'block';

/**
 * The part of a card that one item of the services list draws: a row of one of its groups, the
 * first row of a block under the block's title, or the rule between two groups of a plain card.
 */
export type CardPart =
  | {
      kind: 'row';
      /** The key of the row's group in the card's map. */
      group: string;
      index: number;
      /** The first row of a block draws the block's title above it, this far from what is above. */
      title: TitleGap | null;
      /** Where the row stands in its card-style container. */
      top: boolean;
      bottom: boolean;
      /** The row's place among all rows of the list, counted from 1, and their number. */
      position: number;
      setSize: number;
    }
  | { kind: 'rule' };

export interface ProductViewCardProps {
  path: string;
  productDescription: string;
  serviceGroupsMap: ServiceGroupsMap;
  onServiceUpdate?: (path: string, service: ProductService) => void;
  onMEServicesUpdate?: (path: string, services: ProductService[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
  part: CardPart;
}

function ProductViewCardView({
  path,
  productDescription,
  serviceGroupsMap: input,
  onServiceUpdate,
  onMEServicesUpdate,
  containerStyle,
  part,
}: ProductViewCardProps) {
  const [groupsMap] = useHeldInput(input);
  const styles = useStyleModule(AdditionalServicesStyles.ProductViewCard);

  if (part.kind === 'rule') {
    return (
      <CardViewContainer style={[styles.container, styles.slice, containerStyle]}>
        <HorizontalRule style={styles.groupSeparator} />
      </CardViewContainer>
    );
  }
  const { group: key, index, title } = part;
  const services = groupsMap.get(key) ?? [];
  const gap = title === 'card' ? styles.card : title === 'block' ? styles.blockAfterFirst : null;
  // Each row is an item of the list; the list draws only some, so each says where it stands.
  return (
    <View
      role="listitem"
      aria-posinset={part.position}
      aria-setsize={part.setSize}
      style={containerStyle}
    >
      {title ? (
        <Body style={[styles.title, gap]} role="heading" aria-level={2}>
          {checkIfBundle(groupsMap)
            ? getProductGroupTitle(services, productDescription)
            : productDescription}
        </Body>
      ) : null}
      <CardViewContainer
        style={[
          styles.container,
          styles.slice,
          part.top ? styles.sliceTop : null,
          part.bottom ? styles.sliceBottom : null,
        ]}
      >
        {key === INDEPENDENT_GROUP ? (
          <ServiceGroup
            path={path}
            services={services}
            row={index}
            onServiceUpdate={onServiceUpdate}
          />
        ) : (
          <MutualExclusiveServiceGroup
            path={path}
            exclusivityGroup={key}
            services={services}
            row={index}
            onMEServicesUpdate={onMEServicesUpdate}
          />
        )}
      </CardViewContainer>
    </View>
  );
}

/**
 * A shown product's card, drawn a part at a time by the services list; a part redraws only when
 * the card's group map changes.
 */
export const ProductViewCard = memo(
  ProductViewCardView,
  (before, after) =>
    before.part === after.part &&
    before.path === after.path &&
    before.productDescription === after.productDescription &&
    before.onServiceUpdate === after.onServiceUpdate &&
    before.onMEServicesUpdate === after.onMEServicesUpdate &&
    before.containerStyle === after.containerStyle &&
    equal(before.serviceGroupsMap, after.serviceGroupsMap),
);
