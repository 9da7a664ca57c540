/*
 * Draws the second registration step, where a single tap picks a profile and moves on, with no
 * confirm button. The choice is added to the shared `cadastro.user` record, and step three reads
 * `profileCode` from it to decide whether to ask for an occupation. The screen stays blank until
 * step one counts as done.
 */
import { Icon, type Glyph } from '@/ui/icons';
import { mdAccountGroup } from '@/ui/icons/glyphs/mdAccountGroup';
import { mdHumanMaleBoard } from '@/ui/icons/glyphs/mdHumanMaleBoard';
import { mdSchool } from '@/ui/icons/glyphs/mdSchool';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { profile, type ProfileCode, type ProfileOption } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { themedStyles, useColors } from '@/ui/display';

import { Text } from '@/ui/Text';
import { setUser } from '../actions';
import { StepHeader } from '../components/StepHeader';
import { useStepOneDone } from '../components/useStepOneDone';

/**
 * Side of the picture in points; half of it, 35, as border radius turns the square into a circle.
 */
const PICTURE = 70;

/**
 * Keyed by `ProfileCode`, so adding a code to that type without a glyph here fails type checking.
 */
const PICTURES: Record<ProfileCode, Glyph> = {
  STUDENT: mdSchool,
  TEACHER: mdHumanMaleBoard,
  GENERAL_PUBLIC: mdAccountGroup,
};

export default function CadastroPassoDois() {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const stepOneDone = useStepOneDone();
  const navigation = useNavigation();
  const record = useAppSelector((state) => state.cadastro.user);
  // Starts null on each mount, so a profile already in the record is not shown as picked. It holds
  // the option's `key`, while the store gets its `name`.
  const [chosen, setChosen] = useState<string | null>(null);

  const choose = (option: ProfileOption) => {
    setChosen(option.key);
    // Spreading `record` carries the earlier fields along, so the dispatched object holds them
    // together with the new code.
    dispatch(setUser({ ...record, profileCode: option.name }));
    navigation.navigate('CadastroPassoTres');
  };

  // Stays below the hooks: React needs the same hooks to run in the same order on each render.
  if (!stepOneDone) return null;

  return (
    <View style={styles.screen}>
      <StepHeader step={2} />
      <Text preset="lead" bold style={styles.prompt}>
        ESCOLHA SEU PERFIL
      </Text>
      <View style={styles.row} accessibilityRole="radiogroup" aria-label="ESCOLHA SEU PERFIL">
        {profile.map((option) => {
          const selected = option.key === chosen;
          return (
            <Pressable
              key={option.key}
              accessibilityRole="radio"
              accessibilityLabel={option.text}
              aria-checked={selected}
              onPress={() => choose(option)}
              style={styles.option}
              testID={`profile-${option.name}`}
            >
              <View style={[styles.picture, selected && styles.pictureChosen]}>
                <Icon glyph={PICTURES[option.name]} size={40} color={colors.BRANCO} />
              </View>
              <Text bold={selected} color={selected ? 'LARANJA' : undefined} style={styles.label}>
                {option.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The picture has its 3-point border even when unselected, only transparent; choosing an option
 * recolours it without shifting the row.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', paddingTop: 28, backgroundColor: colors.CINZA_CLARO },
  prompt: {
    letterSpacing: 1,
    marginBottom: 28,
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 28 },
  option: { alignItems: 'center' },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.CINZA,
    borderWidth: 3,
    borderColor: 'transparent',
  },
  pictureChosen: { borderColor: colors.LARANJA },
  label: { marginTop: 8 },
}));
