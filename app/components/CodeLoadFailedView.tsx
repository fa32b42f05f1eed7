import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { getText } from '../common/Utils';
import { isTopRoute } from '../navigation/NavigationHelpers';
import { useNavigation } from '../navigation/views/NavigationContext';
import { reopenApp } from '../platform/appReload';
import { isCodeGone } from '../platform/codeFetch';
import type { RootState } from '../state/RootReducer';
import { ErrorRetryView } from './ErrorRetryView';
import { Loader } from './Loader';

interface CodeLoadFailedViewProps {
  error: unknown;
  onRetry: () => void;
}

/** In place of a view whose code could not be fetched: try again, or open the new version. */
export function CodeLoadFailedView({ error, onRetry }: CodeLoadFailedViewProps) {
  const [gone, setGone] = useState<boolean | null>(null);
  useEffect(() => {
    let current = true;
    void isCodeGone(error).then((answer) => current && setGone(answer));
    return () => {
      current = false;
    };
  }, [error]);

  // A screen's card shows only while the screen is on top: the no-connection screen that its
  // retry opens offline comes over it.
  const navigation = useNavigation();
  const onTop = useSelector(
    (state: RootState) => navigation === null || isTopRoute(state.nav, navigation.state.key),
  );

  if (!onTop) return null;
  if (gone === null) return <Loader />;
  // Fetching again cannot bring back a file the server no longer has: only the new version can.
  if (gone) {
    return (
      <ErrorRetryView
        message={getText('errors/appUpdated')}
        buttonTextMessageId="common/openNewVersion"
        onRetry={reopenApp}
      />
    );
  }
  return <ErrorRetryView message={getText('errors/codeNotLoaded')} onRetry={onRetry} />;
}
