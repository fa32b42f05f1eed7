import { Image } from 'expo-image';
import { useState } from 'react';
import { Dimensions, Platform, View } from 'react-native';

import { canOpenHttpsLink, openHttpsLink } from '../platform/links';
import { useAppSelector } from '../state/hooks';
import type { MarketingBannerEntry } from '../state/reducers/marketingBannersReducer';
import { MarketingBannerStyles } from './MarketingBannerStyles';
import { getText } from '../common/Utils';
import {
  bannerHeightAtWidth,
  bannerLayout,
  bannerLinkHost,
  bannerText,
  chooseBanner,
  type BannerChoice,
} from './marketingBannerRules';
import { useStyleModule } from './styleModule';
import { TouchableOpacity } from './Touchables';

// No message is shown either way: a banner link the system cannot open is let be.
async function openBannerLink(entry: MarketingBannerEntry): Promise<void> {
  if (!entry.url) return;
  try {
    if (await canOpenHttpsLink(entry.url)) await openHttpsLink(entry.url);
  } catch {
    // The system could not say: nothing to do.
  }
}

/** The promotional image at the foot of a signed-in screen, picked once per screen. */
export function MarketingBanner() {
  const account = useAppSelector((s) => s.auth.account);
  const selectedAccount = useAppSelector((s) => s.auth.selectedAccount);
  const configuration = useAppSelector(
    (s) => s.marketingBannersReducer.marketingBannersConfiguration,
  );
  const images = useAppSelector((s) => s.marketingBannersReducer.marketingBanners);
  const choose = () => chooseBanner({ account, selectedAccount, configuration, images });
  // Picked when the screen opens, and once more when the images arrive after that; never again.
  const [choice, setChoice] = useState<BannerChoice | null>(choose);
  const [hadImages, setHadImages] = useState(images !== null);
  if (!hadImages && images !== null) {
    setHadImages(true);
    const next = choose();
    if (next) setChoice(next);
  }
  const [bannerHeight, setBannerHeight] = useState(0);
  const styles = useStyleModule(MarketingBannerStyles);

  const entry = choice?.list[choice.position];
  const uri = entry ? images?.[entry.name] : undefined;
  if (!entry || !uri) return null;

  const window = Dimensions.get('window');
  const { height, contentFit } = bannerLayout(bannerHeight, window.height);
  const picture = (
    <Image
      source={{ uri }}
      style={{ width: window.width, height: height > 0 ? height : (20 * window.height) / 100 }}
      contentFit={contentFit}
      priority="normal"
      cachePolicy="memory-disk"
      accessible={false}
      onLoadStart={() => setBannerHeight(0)}
      onLoad={({ source }) =>
        setBannerHeight(bannerHeightAtWidth(source.width, source.height, window.width))
      }
      onError={() => setBannerHeight(0)}
      testID="marketing-banner-image"
    />
  );
  // Named by what the picture says where the list tells it, else by where the link goes.
  const host = bannerLinkHost(entry.url);
  const name =
    bannerText(entry) ??
    (host ? getText('common/bannerOfferLink', { host }) : getText('common/bannerOffer'));
  if (!entry.url) {
    // A tap opens nothing: a picture, not a link.
    return (
      <View
        style={[styles.area, { height }]}
        role="img"
        aria-label={name}
        // One element to the phone's reader; the browser reads the role alone.
        accessible={Platform.OS !== 'web'}
      >
        <View aria-hidden>{picture}</View>
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={[styles.area, { height }]}
      role="link"
      aria-label={name}
      onPress={() => void openBannerLink(entry)}
    >
      {/* The link carries the name; the picture is decoration to a screen reader. */}
      <View aria-hidden>{picture}</View>
    </TouchableOpacity>
  );
}
