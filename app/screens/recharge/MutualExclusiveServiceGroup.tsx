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
import { useSharedHeldInput } from './useHeldInput';

export interface MutualExclusiveServiceGroupProps {
  path: string;
  /** The group's key; not shown. */
  exclusivityGroup: string;
  services: ProductService[];
  /** The list draws a group a row per item: the index of the row that this one draws. */
  row: number;
  onMEServicesUpdate?: (path: string, services: ProductService[]) => void;
}

/**
 * Makes `chosen` the one service of the group that is on; answers the records whose flag
 * changed, in list order. Choosing the service that is on changes nothing.
 */
function chooseService(services: ProductService[], chosen: ProductService) {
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

/**
 * A row of a one-of-N group: choosing its service switches the chosen one off, in whichever
 * row of the group that is drawn.
 */
export function MutualExclusiveServiceGroup({
  path,
  services: input,
  row,
  onMEServicesUpdate,
}: MutualExclusiveServiceGroupProps) {
  const [services, redrawGroup] = useSharedHeldInput(input);

  const onChoose = useCallback(
    (service: ProductService) => {
      onMEServicesUpdate?.(path, chooseService(services, service));
      redrawGroup();
    },
    [path, services, onMEServicesUpdate, redrawGroup],
  );

  const service = services[row];
  if (service === undefined) return null;
  return (
    <ChoiceRow
      service={service}
      isOn={getFirstFlag(service)}
      isLast={row === services.length - 1}
      onChoose={onChoose}
    />
  );
}

interface ChoiceRowProps {
  service: ProductService;
  // The record changes in place: the flag tells the memo that the row must redraw.
  isOn: boolean;
  isLast: boolean;
  onChoose: (service: ProductService) => void;
}

/** One row of a one-of-N group; a press chooses its service. */
const ChoiceRow = memo(function ChoiceRow({ service, isOn, isLast, onChoose }: ChoiceRowProps) {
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
