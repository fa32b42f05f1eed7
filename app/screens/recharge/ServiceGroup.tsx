import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { Colors } from '../../base/Colors';
import { useStyleModule } from '../../components/styleModule';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { TouchableOpacity } from '../../components/Touchables';
import { Caption1, Caption1Light, Footnote, Subhead } from '../../components/Typography';
import { getString } from '../../localization/Localization';
import { CheckBox } from '../../platform/CheckBox';
import type { ProductService } from '../../server/productTree';
import {
  cannotDisableService,
  countNewInstances,
  getFirstKey,
  getServiceFee,
  getServiceName,
  isAssignedService,
  isMultipleInstanceService,
  isRecurringPrice,
} from './AdditionalServicesHelpers';
import { AdditionalServicesStyles } from './AdditionalServicesStyles';
import { NumberSpinner } from './NumberSpinner';
import { useHeldInput } from './useHeldInput';

export interface ServiceGroupProps {
  path: string;
  services: ProductService[];
  /** The list draws a group a row per item: the index of the row that this one draws. */
  row: number;
  onServiceUpdate?: (path: string, service: ProductService) => void;
}

/** The counter of an unlimited service stops here. */
const UNLIMITED_COUNTER_LIMIT = 5;

export type ServiceControl = 'add' | 'counter' | 'switch' | 'checkBox' | 'none';

/** What a row of the independent group shows, from the record as it stands. */
export function describeServiceRow(service: ProductService) {
  const multi = isMultipleInstanceService(service);
  const added = countNewInstances(service);
  const switchKind = !multi && isRecurringPrice(service.rcFee, service.setupFee);
  const checkBoxKind = !multi && !switchKind && (service.setupFee ?? 0) > 0;
  let control: ServiceControl = 'none';
  if (multi) control = added === 0 ? 'add' : 'counter';
  else if (switchKind) control = 'switch';
  else if (checkBoxKind) control = 'checkBox';
  return {
    multi,
    added,
    counterLimit:
      service.maxNrOfInstances === -1 ? UNLIMITED_COUNTER_LIMIT : service.maxNrOfInstances,
    control,
    locked: cannotDisableService(service, isAssignedService(service)),
  };
}

/** The count went to n: the last new instance goes, or a new one is added as "-n". */
function setNewInstanceCount(service: ProductService, n: number) {
  const above = String(-(n + 1));
  if (n >= 0 && Object.prototype.hasOwnProperty.call(service.idStatusMap, above)) {
    delete service.idStatusMap[above];
  } else if (n > 0) {
    service.idStatusMap[String(-n)] = true;
  }
}

/** A row of a product's independent services: switch, check box, "Add" pill or counter. */
export function ServiceGroup({ path, services: input, row, onServiceUpdate }: ServiceGroupProps) {
  const [services, redraw] = useHeldInput(input);

  const onFlip = useCallback(
    (service: ProductService, key: string, on: boolean) => {
      service.idStatusMap[key] = on;
      onServiceUpdate?.(path, service);
      redraw();
    },
    [path, onServiceUpdate, redraw],
  );

  const onCount = useCallback(
    (service: ProductService, n: number) => {
      setNewInstanceCount(service, n);
      onServiceUpdate?.(path, service);
      redraw();
    },
    [path, onServiceUpdate, redraw],
  );

  const service = services[row];
  if (service === undefined) return null;
  const key = getFirstKey(service) ?? '0';
  return (
    <ServiceRow
      service={service}
      firstKey={key}
      isOn={service.idStatusMap[key] === true}
      added={countNewInstances(service)}
      isLast={row === services.length - 1}
      onFlip={onFlip}
      onCount={onCount}
    />
  );
}

interface ServiceRowProps {
  service: ProductService;
  firstKey: string;
  // The record changes in place: these two tell the memo that the row must redraw.
  isOn: boolean;
  added: number;
  isLast: boolean;
  onFlip: (service: ProductService, key: string, on: boolean) => void;
  onCount: (service: ProductService, n: number) => void;
}

/** One row of the independent group; it changes its record and reports it through its handlers. */
const ServiceRow = memo(function ServiceRow({
  service,
  firstKey,
  isOn,
  isLast,
  onFlip,
  onCount,
}: ServiceRowProps) {
  const styles = useStyleModule(AdditionalServicesStyles.ServiceGroup);
  const row = describeServiceRow(service);
  const name = getServiceName(service.code);
  const price = getServiceFee(service.rcFee, service.setupFee);
  const flip = () => onFlip(service, firstKey, !isOn);

  let control = null;
  if (row.control === 'add') {
    const addText = getString('additionalServicesScreen/add');
    control = (
      <TouchableOpacity
        role="button"
        aria-label={`${addText} ${name}`}
        style={styles.addTarget}
        onPress={() => onCount(service, 1)}
      >
        <View style={styles.addPill}>
          <Caption1 style={styles.addText}>{addText}</Caption1>
        </View>
      </TouchableOpacity>
    );
  } else if (row.control === 'counter') {
    control = (
      <NumberSpinner
        // A row drawn again, once scrolled back to, counts on from the record.
        defaultValue={row.added}
        maxValue={row.counterLimit}
        label={name}
        onNumberChange={(n) => onCount(service, n)}
      />
    );
  } else if (row.control === 'switch') {
    control = (
      <ToggleSwitch
        aria-label={name}
        value={isOn}
        disabled={row.locked}
        onValueChange={(on) => onFlip(service, firstKey, on)}
      />
    );
  } else if (row.control === 'checkBox') {
    control = (
      <CheckBox
        label={name}
        checked={isOn}
        disabled={row.locked}
        onPress={flip}
        size={Number(styles.checkBoxSize.height)}
        color={Colors.checkbox}
        disabledColor={Colors.disabledButton}
      />
    );
  }

  // The control sits over the row's right end, beside the touchable row rather than inside it,
  // so that a press on it is its own and never also a tap on the row.
  return (
    <View style={[styles.row, isLast ? null : styles.rowSpacing]}>
      <TouchableOpacity
        role="button"
        aria-label={`${name}, ${service.description ?? ''}, ${price}`}
        aria-disabled={row.multi || row.locked}
        disabled={row.multi || row.locked}
        activeOpacity={0.7}
        onPress={flip}
      >
        <View style={styles.firstLine}>
          <Subhead style={[styles.name, control ? styles.nameBesideControl : null]}>{name}</Subhead>
        </View>
        <View style={styles.secondLine}>
          <Caption1Light style={styles.description}>{service.description}</Caption1Light>
          <Footnote style={styles.price}>{price}</Footnote>
        </View>
      </TouchableOpacity>
      {control ? <View style={styles.control}>{control}</View> : null}
    </View>
  );
});
