import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';

import { ScreenContainer } from '../../components/ScreenContainer';

interface RefreshFrameProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The spinner's colour. */
  color: string;
  children: ReactNode;
}

/** The screen frame of the homes and the plan, pulled down to load again. */
export function RefreshFrame({ refreshing, onRefresh, color, children }: RefreshFrameProps) {
  return (
    <ScreenContainer
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[color]}
          tintColor={color}
        />
      }
    >
      {children}
    </ScreenContainer>
  );
}
