import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { useStyleModule } from '../../components/styleModule';
import { hideSplashScreen } from '../../platform/splashScreen';
import { AuthScreenContainerStyles } from './AuthScreenContainerStyles';

export interface AuthScreenContainerProps {
  children?: ReactNode;
}

/** The frame of the signed-out screens: scrolls, and keeps the focused field above the keyboard. */
export function AuthScreenContainer({ children }: AuthScreenContainerProps) {
  // Once, when the frame is created: a keyboard left open by the previous screen goes away.
  useState(() => Keyboard.dismiss());
  useEffect(() => {
    void hideSplashScreen();
  }, []);
  const styles = useStyleModule(AuthScreenContainerStyles);

  return (
    <View style={styles.outer}>
      <KeyboardAvoidingView
        style={styles.outer}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
