import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { useStyleModule } from '../../components/styleModule';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { TouchableOpacity } from '../../components/Touchables';
import { Caption1Light, Footnote, Subhead } from '../../components/Typography';
import type { ProductService } from '../../server/productTree';
import {
  getFirstKey,
  getFirstFlag,
  getServiceFee,
  getServiceName,
} from './AdditionalServicesHelpers';
import { AdditionalServicesStyles } from './AdditionalServicesStyles';
import { useHeldInput } from './useHeldInput';

export interface MutualExclusiveServiceGroupProps {
  path: string;
  /** The group's key; not shown. */
  exclusivityGroup: string;
  services: ProductService[];
  onMEServicesUpdate?: (path: string, services: ProductService[]) => void;
}

/**
 * Makes `chosen` the one service of the group that is on; answers the records whose flag
 * changed, in list order. Choosing the service that is on changes nothing.
 */
export function chooseService(services: ProductService[], chosen: ProductService) {
  const changed: ProductService[] = [];
  for (const service of services) {
    const key = getFirstKey(service);
    if (key === undefined) continue;
    const on = service === chosen;
    if (service.idStatusMap[key] !== on) {
      service.idStatusMap[key] = on;
      changed.push(service);
    }
  }
  return changed;
}

/** The rows of a one-of-N group: choosing one service switches the chosen one off. */
export function MutualExclusiveServiceGroup({
  path,
  services: input,
  onMEServicesUpdate,
}: MutualExclusiveServiceGroupProps) {
  const [services, redraw] = useHeldInput(input);

  const onChoose = useCallback(
    (service: ProductService) => {
      onMEServicesUpdate?.(path, chooseService(services, service));
      redraw();
    },
    [path, services, onMEServicesUpdate, redraw],
  );

  return (
    <View>
      {services.map((service, index) => (
        <ChoiceRow
          key={service.code}
          service={service}
          isOn={getFirstFlag(service)}
          isLast={index === services.length - 1}
          onChoose={onChoose}
        />
      ))}
    </View>
  );
}

export interface ChoiceRowProps {
  service: ProductService;
  // The record changes in place: the flag tells the memo that the row must redraw.
  isOn: boolean;
  isLast: boolean;
  onChoose: (service: ProductService) => void;
}

/** One row of a one-of-N group; a press chooses its service. */
export const ChoiceRow = memo(function ChoiceRow({
  service,
  isOn,
  isLast,
  onChoose,
}: ChoiceRowProps) {
  const styles = useStyleModule(AdditionalServicesStyles.MutualExclusiveServiceGroup);
  const name = getServiceName(service.code);
  const price = getServiceFee(service.rcFee, service.setupFee);
  const choose = () => onChoose(service);
  return (
    <View style={[styles.row, isLast ? null : styles.rowSpacing]}>
      <View style={styles.firstLine}>
        <Subhead style={styles.name}>{name}</Subhead>
        <ToggleSwitch aria-label={name} value={isOn} onValueChange={choose} />
      </View>
      <TouchableOpacity
        role="button"
        aria-label={`${name}, ${service.description ?? ''}, ${price}`}
        activeOpacity={0.7}
        onPress={choose}
        style={styles.secondLine}
      >
        <Caption1Light style={styles.description}>{service.description}</Caption1Light>
        <Footnote style={styles.price}>{price}</Footnote>
      </TouchableOpacity>
    </View>
  );
});
