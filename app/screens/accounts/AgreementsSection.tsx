/*
 * Draws the managed agreements as pairs of tiles, with an optional search box above and Show More
 * below. The list is filtered by the search text first; the matches are then drawn in batches over
 * successive frames and split into rows. The search text and the loading of more agreements belong
 * to the caller, reached through callbacks. The tiles are memoised, so drawing a further batch
 * need not redraw the earlier ones.
 */
import { memo, useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { getText } from '../../common/Utils';
import { TextInputValidator } from '../../components/TextInputValidator';
import {
  CardTouchableContainer,
  CardViewContainer,
  TouchableOpacity,
} from '../../components/Touchables';
import { Caption1Light, FootnoteLight, Subhead } from '../../components/Typography';
import { useStyleModule } from '../../components/styleModule';
import type { AccountRecord } from '../../server/ServerRecords';
import { STATUS_BADGES, TYPE_ICONS } from './homeImages';
import {
  agreementName,
  agreementNumber,
  filterServiceAgreementsBySearch,
  inPairs,
  isSearchShown,
  isShowMoreShown,
  statusBadgeOf,
  typeIconOf,
} from './maHomeRules';
import { MAHomeScreenStyles } from './MAHomeScreenStyles';

interface AgreementsSectionProps {
  accountList: AccountRecord[] | null;
  /**
   * Goes with the list into the rules that decide whether the search box and Show More appear.
   */
  totalNumberOfAccounts: number;
  search: string;
  onSearch: (text: string) => void;
  tilesDisabled: boolean;
  /**
   * Handed unchanged to every tile, so a caller that passes a new function on each render defeats
   * the tiles' memoisation.
   */
  onOpen: (agreement: AccountRecord) => void;
  onShowMore: () => void;
}

// A long list is drawn a screenful first, the rest in the frames after, so the home shows as
// fast with hundreds of agreements as with ten.
const FIRST_TILES = 12;
/**
 * Like the first batch, an even number, so a partly drawn list ends on a full pair and the next
 * batch starts a new row.
 */
const TILES_PER_FRAME = 16;

/**
 * Returns how many tiles to draw now, growing frame by frame up to `total`. For 40 tiles it gives
 * 12, then 28, then 40.
 */
function useTilesDrawn(total: number): number {
  const [drawn, setDrawn] = useState(FIRST_TILES);
  // Each step changes `drawn`, which runs the effect again and books the next frame, until the
  // total is reached. No frame is booked for a list that fits the first batch.
  useEffect(() => {
    if (drawn >= total) return undefined;
    const frame = requestAnimationFrame(() => setDrawn((n) => n + TILES_PER_FRAME));
    // Drops the booked frame when the section unmounts or the total changes, so two chains of
    // frames never run side by side.
    return () => cancelAnimationFrame(frame);
  }, [drawn, total]);
  // The count goes up in whole batches and can pass the total, as 28 + 16 = 44 does for 40 tiles.
  // It is also not reset when a search shortens the list, so clearing the search brings back at
  // once as many tiles as had been reached.
  return Math.min(drawn, total);
}

/** The managed agreements, two tiles to a row, with the search box and Show More. */
export function AgreementsSection(props: AgreementsSectionProps) {
  const { accountList, totalNumberOfAccounts, search, tilesDisabled, onOpen } = props;
  const styles = useStyleModule(MAHomeScreenStyles);
  // Filtering comes before the count, so the batches are measured in matches and a match far down
  // the full list is not held back by the tiles before it.
  const tiles = filterServiceAgreementsBySearch(accountList, search);
  // Called even when there are no tiles, since a hook must run on every render.
  const drawn = useTilesDrawn(tiles.length);
  const searchLabel = getText('textInputPlaceholders/search');
  const showMore = getText('common/showMore');

  // The search box depends on the unfiltered list, so a search without matches shows the empty
  // card but does not take away the box needed to change it. Rows are keyed by their first
  // agreement, so a filter that shifts the pairs builds new rows.
  return (
    <View style={styles.section}>
      {isSearchShown(accountList, totalNumberOfAccounts) ? (
        <TextInputValidator
          size="small"
          placeholderInfo={searchLabel}
          showFloatingLabel={search.length > 0}
          autoCorrect={false}
          value={search}
          onChangeText={props.onSearch}
          containerStyle={styles.search}
          role="searchbox"
        />
      ) : null}
      {tiles.length === 0 ? (
        <CardViewContainer style={styles.emptyCard}>
          <FootnoteLight style={styles.emptyText}>
            {getText('homeScreen/noAccountsToManage')}
          </FootnoteLight>
        </CardViewContainer>
      ) : (
        // One list of tiles to a screen reader, however many rows they take on screen.
        <View role="list">
          {inPairs(tiles.slice(0, drawn)).map((pair) => (
            <View key={pair[0].accountCode} style={styles.tileRow} testID="agreementRow">
              {pair.map((agreement) => (
                <AgreementTile
                  key={agreement.accountCode}
                  agreement={agreement}
                  disabled={tilesDisabled}
                  onOpen={onOpen}
                />
              ))}
            </View>
          ))}
        </View>
      )}
      {isShowMoreShown(accountList, totalNumberOfAccounts) ? (
        <TouchableOpacity
          style={styles.showMore}
          role="button"
          aria-label={showMore}
          onPress={props.onShowMore}
        >
          <Subhead style={styles.showMoreLabel}>{showMore}</Subhead>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

interface TileProps {
  agreement: AccountRecord;
  disabled: boolean;
  /**
   * Receives the tile's whole record, so the caller needs no lookup.
   */
  onOpen: (agreement: AccountRecord) => void;
}

/**
 * Each batch redraws the section; a tile already on screen is skipped as long as its agreement,
 * `disabled` and `onOpen` are the same as before.
 */
const AgreementTile = memo(function AgreementTile({ agreement, disabled, onOpen }: TileProps) {
  const styles = useStyleModule(MAHomeScreenStyles);
  const name = getText('common/accountName', { accountName: agreementName(agreement) });
  const number = getText('common/phoneNumber', { phoneNumber: agreementNumber(agreement) });
  // When the status has no badge, the type icon is drawn alone.
  const badge = statusBadgeOf(agreement.accountStatus);
  // The list item wraps the button because one element cannot carry both roles. The button's label
  // joins name and number, so the tile is announced as one phrase.
  return (
    <View style={styles.tileSlot} role="listitem">
      <CardTouchableContainer
        style={styles.tile}
        role="button"
        aria-label={`${name}, ${number}`}
        disabled={disabled}
        onPress={() => onOpen(agreement)}
      >
        <View style={styles.typeIconBox}>
          <Image
            source={TYPE_ICONS[typeIconOf(agreement)]}
            style={styles.typeIcon}
            resizeMode="contain"
          />
          {badge ? (
            <Image source={STATUS_BADGES[badge]} style={styles.badge} resizeMode="contain" />
          ) : null}
        </View>
        <Subhead style={styles.tileName} numberOfLines={2}>
          {name}
        </Subhead>
        <Caption1Light style={styles.tileNumber} numberOfLines={1} adjustsFontSizeToFit>
          {number}
        </Caption1Light>
      </CardTouchableContainer>
    </View>
  );
});
