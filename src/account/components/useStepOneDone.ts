import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useAppSelector } from '@/core/store/hooks';

/**
 * A later registration step opened without step 1's data (a reloaded or typed address) goes back to
 * step 1, since it could only send a registration without name or e-mail. True while the step may show.
 */
export function useStepOneDone(): boolean {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const done = useAppSelector((state) => Boolean(state.cadastro.user.email && state.cadastro.user.name));
  useEffect(() => {
    if (!done) navigation.popTo('CadastroPassoUm');
  }, [done, navigation]);
  return done;
}
