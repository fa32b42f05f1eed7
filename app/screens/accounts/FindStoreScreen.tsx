/*
 * Loads the stores on mount and shows a loader, an error with Retry, or the rows in group order.
 * The load is dispatched as an action, and its outcome is read back from locationReducer through
 * selectors, not from the dispatch. One load callback serves both the mount effect and Retry. Each
 * row then hands its own address to openMapSearch.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { getStores } from '../../actions/LocationActionCreators';
import { getText } from '../../common/Utils';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { Fonts } from '../../base/Fonts';
import { Loader } from '../../components/Loader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStyleModule } from '../../components/styleModule';
import { TouchableOpacity } from '../../components/Touchables';
import { Body, BodyLight, HorizontalRule } from '../../components/Typography';
import type { ScreenProps } from '../../navigation/views/types';
import { openMapSearch } from '../../platform/maps';
import type { StoreRecord } from '../../server/ServerRecords';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { FindStoreScreenStyles } from './FindStoreScreenStyles';
import { sortedStores } from './storeOrder';

const storeIcon = require('../../assets/images/icon-nearest_store.png');

/** The carrier's stores by group, each with a link to the phone's map application. */
export function FindStoreScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Either slice can hold the loader up, so an auth request under way hides the stores as well.
  const isFetching = useAppSelector((s) => s.locationReducer.isFetching || s.auth.isFetching);
  const error = useAppSelector((s) => s.locationReducer.error);
  const storeList = useAppSelector((s) => s.locationReducer.storeList);
  // The param is read as unknown, so anything but a non-empty string becomes null: '96910' is
  // kept, while '' or a number gives null. The initializer runs on the first render only, so a
  // later change of the param does not start another load.
  const [zipCode] = useState(() => {
    const given = navigation.getParam<unknown>('zipCode');
    return typeof given === 'string' && given !== '' ? given : null;
  });

  // The callback keeps its identity while dispatch and zipCode do; a new function at each render
  // would make the effect load again after each store change. The void matters too, because an
  // effect may return nothing but a cleanup function.
  const load = useCallback(() => void dispatch(getStores(zipCode)), [dispatch, zipCode]);
  useEffect(load, [load]);

  // Checked before the error, so that an error still in the store does not cover the loader while
  // a retry runs.
  if (isFetching) return <Loader />;
  if (error) return <ErrorRetryView message={error} onRetry={load} />;
  // An answer without a list shows the empty frame.
  return (
    <ScreenContainer>
      {sortedStores(storeList ?? []).map((store, index) => (
        <StoreRow key={`${store.group}-${index}`} store={store} />
      ))}
    </ScreenContainer>
  );
}

/**
 * With memo, a row whose store record is the same object is not rendered again when the list is.
 */
const StoreRow = memo(function StoreRow({ store }: { store: StoreRecord }) {
  const styles = useStyleModule(FindStoreScreenStyles);
  const onMaps = useCallback(() => void openMapSearch({ query: store.address }), [store]);
  return (
    <>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Body style={styles.name}>{store.name}</Body>
          <BodyLight style={styles.address}>{store.address}</BodyLight>
          <TouchableOpacity
            role="link"
            aria-label={`${getText('findStoreScreen/openInMaps')} ${store.name}`.trim()}
            hitSlop={Fonts.hitSlop(20, 20)}
            onPress={onMaps}
          >
            <Body style={styles.link}>{getText('findStoreScreen/openInMaps')}</Body>
          </TouchableOpacity>
        </View>
        <Image source={storeIcon} style={styles.icon} resizeMode="contain" />
      </View>
      <HorizontalRule />
    </>
  );
});
