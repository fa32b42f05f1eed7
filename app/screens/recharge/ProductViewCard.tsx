import equal from 'fast-deep-equal/es6';
import { Fragment, memo } from 'react';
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

export interface ProductViewCardProps {
  path: string;
  productDescription: string;
  serviceGroupsMap: ServiceGroupsMap;
  onServiceUpdate?: (path: string, service: ProductService) => void;
  onMEServicesUpdate?: (path: string, services: ProductService[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Bundles and top-ups get a block per group; only plain services share one container. */
export function checkIfBundle(map: ServiceGroupsMap): boolean {
  for (const services of map.values()) {
    if (services.some((service) => getPlanType(service) !== '')) return true;
  }
  return false;
}

export function getProductGroupTitle(services: ProductService[], productDescription: string) {
  const typed = services.find((service) => {
    const type = getPlanType(service);
    return type !== undefined && type !== '';
  });
  const type = typed === undefined ? undefined : getPlanType(typed);
  if (type === PLAN_TYPE.FLEX) return getString('purchaseBundlesScreen/GroupFlexTitle');
  if (type === PLAN_TYPE.TOPUP) return getString('purchaseBundlesScreen/GroupTopUpTitle');
  return productDescription;
}

function ProductViewCardView({
  path,
  productDescription,
  serviceGroupsMap: input,
  onServiceUpdate,
  onMEServicesUpdate,
  containerStyle,
}: ProductViewCardProps) {
  const [groupsMap] = useHeldInput(input);
  const styles = useStyleModule(AdditionalServicesStyles.ProductViewCard);

  const group = (key: string, services: ProductService[]) =>
    key === INDEPENDENT_GROUP ? (
      <ServiceGroup path={path} services={services} onServiceUpdate={onServiceUpdate} />
    ) : (
      <MutualExclusiveServiceGroup
        path={path}
        exclusivityGroup={key}
        services={services}
        onMEServicesUpdate={onMEServicesUpdate}
      />
    );
  const groups = [...groupsMap.entries()];

  if (!checkIfBundle(groupsMap)) {
    return (
      <View style={[styles.card, containerStyle]}>
        <Body style={styles.title} role="heading">
          {productDescription}
        </Body>
        <CardViewContainer style={styles.container}>
          {groups.map(([key, services], index) => (
            <Fragment key={key}>
              {index > 0 ? <HorizontalRule style={styles.groupSeparator} /> : null}
              {group(key, services)}
            </Fragment>
          ))}
        </CardViewContainer>
      </View>
    );
  }
  return (
    <View style={[styles.card, containerStyle]}>
      {groups.map(([key, services], index) => (
        <View key={key} style={index === 0 ? styles.block : styles.blockAfterFirst}>
          <Body style={styles.title} role="heading">
            {getProductGroupTitle(services, productDescription)}
          </Body>
          <CardViewContainer style={styles.container}>{group(key, services)}</CardViewContainer>
        </View>
      ))}
    </View>
  );
}

/** One card per shown product; it redraws only when its group map changes. */
export const ProductViewCard = memo(
  ProductViewCardView,
  (before, after) =>
    before.path === after.path &&
    before.productDescription === after.productDescription &&
    before.onServiceUpdate === after.onServiceUpdate &&
    before.onMEServicesUpdate === after.onMEServicesUpdate &&
    before.containerStyle === after.containerStyle &&
    equal(before.serviceGroupsMap, after.serviceGroupsMap),
);
