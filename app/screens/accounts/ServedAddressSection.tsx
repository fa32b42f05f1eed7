/*
 * Shows a service address as two lines of text beside an icon, with a link that opens a map search
 * for it. The address fields are themselves the props, so the same object feeds both the displayed
 * lines and the search text, and the two cannot refer to different addresses.
 */
import { Image, View } from 'react-native';

import { getText } from '../../common/Utils';
import { Fonts } from '../../base/Fonts';
import { useStyleModule } from '../../components/styleModule';
import { CardViewContainer, TouchableOpacity } from '../../components/Touchables';
import { Caption1, Caption1Light, Subhead } from '../../components/Typography';
import { openMapSearch } from '../../platform/maps';
import type { AccountServedAddress } from '../../server/ServerRecords';
import { servedAddressLines, servedAddressPlace } from './postpaidPlanRules';
import { ServedAddressSectionStyles } from './ServedAddressSectionStyles';

const storeIcon = require('../../assets/images/icon-nearest_store.png');
/**
 * Built once at module level, so renders share it. It widens the touch area around the small link
 * text.
 */
const linkSlop = Fonts.hitSlop(20, 20);

export type ServedAddressSectionProps = AccountServedAddress;

/** The agreement's service address, with a link that looks it up in the maps. */
export function ServedAddressSection(address: ServedAddressSectionProps) {
  const styles = useStyleModule(ServedAddressSectionStyles);
  const [first, second] = servedAddressLines(address);
  // The search text is worked out on press, not during render. The promise is discarded, so
  // nothing here waits for the map to open.
  const onOpen = () => {
    void openMapSearch(servedAddressPlace(address));
  };
  return (
    <CardViewContainer style={styles.card}>
      <Image source={storeIcon} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Subhead style={styles.title} role="heading" aria-level={2}>
          {getText('ratePlansScreen/servedAddress')}
        </Subhead>
        <Caption1Light style={styles.line}>{first}</Caption1Light>
        <Caption1Light style={styles.line}>{second}</Caption1Light>
        <TouchableOpacity
          style={styles.linkTouch}
          hitSlop={linkSlop}
          onPress={onOpen}
          role="link"
          aria-label={getText('findStoreScreen/openInMaps')}
        >
          <Caption1 style={styles.link}>{getText('findStoreScreen/openInMaps')}</Caption1>
        </TouchableOpacity>
      </View>
    </CardViewContainer>
  );
}
