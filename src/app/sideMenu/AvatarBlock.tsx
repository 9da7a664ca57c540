/*
 * Draws the head of the side menu in two forms, signed in and signed out, which share the styles
 * and the `avatar-block` test ID so the layout stays the same across a sign-in. In the signed-in
 * form a press on the picture goes to `useAvatarUpload`, whose state then drives the result
 * dialog.
 */
import { Image, Pressable, View } from 'react-native';

import type { UserRecord } from '@/core/types';
import { Dialog } from '@/ui/Dialog';
import { themedStyles } from '@/ui/display';

import { Text } from '@/ui/Text';
import { EmptyProfilePicture } from '@/ui/EmptyProfilePicture';
import { LOGIN_TITLE } from './menuEntries';
import { useAvatarUpload } from './useAvatarUpload';
import { AVATAR_LABEL, AVATAR_UPLOAD_LABEL } from '../messages';

/**
 * Frame, picture and placeholder all take this size, and the radius is half of it: 80 gives 40, a
 * full circle.
 */
const SIZE = 80;

/**
 * A missing or empty `href` falls through to the placeholder, so a user without a picture still
 * fills the frame.
 */
function Picture({ href }: { href?: string }) {
  const styles = useStyles();
  return href ? (
    <Image
      source={{ uri: href }}
      style={styles.picture}
      accessibilityLabel={AVATAR_LABEL}
      testID="avatar-picture"
    />
  ) : (
    <EmptyProfilePicture size={SIZE} />
  );
}

/** The top of the side menu for a signed-in user: the picture (press to send a new one) and the name. */
export function SignedInAvatarBlock({ user }: { user: UserRecord }) {
  const styles = useStyles();
  // The hook needs a string and has to run on every render, hence the fallback for a record
  // without a user name.
  const upload = useAvatarUpload(user.username ?? '');
  return (
    <View style={styles.block} testID="avatar-block">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AVATAR_UPLOAD_LABEL}
        testID="avatar-button"
        onPress={() => void upload.choose()}
        style={styles.pictureFrame}
      >
        <Picture href={user.avatars?.[0]?.href} />
      </Pressable>
      <Text preset="heading">{user.name}</Text>
      <Dialog
        type="alert"
        display={upload.dialogShown}
        title="Enviar Imagem"
        message={upload.message}
        closeEvent={upload.closeDialog}
        testID="avatar-result"
      />
    </View>
  );
}

/** The top of the side menu when nobody is signed in: the default picture and "Entrar". */
export function SignedOutAvatarBlock({ onLogin }: { onLogin: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.block} testID="avatar-block">
      <View style={styles.pictureFrame}>
        <EmptyProfilePicture size={SIZE} />
      </View>
      <Pressable accessibilityRole="button" onPress={onLogin} style={styles.login}>
        <Text preset="heading">{LOGIN_TITLE}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the frame cuts its content to the circle, which matters for the
 * placeholder, as it gets a size but no radius from here.
 */
const useStyles = themedStyles((colors) => ({
  block: { backgroundColor: colors.CINZA_ESCURO, paddingHorizontal: 20, paddingTop: 28, paddingBottom: 20 },
  pictureFrame: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden', marginBottom: 12 },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  login: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
}));
