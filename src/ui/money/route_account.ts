import { useMemo } from 'react';
import { useRoute } from '@react-navigation/native';
import type { Account } from '@/model/accountModel';
import { accountParam } from '@/model/accountParam';

/** The account a money screen was pushed with, and the rest of its params. */
export function useRouteAccount<P extends object = object>(): { account: Account; params: P } {
  const route = useRoute();
  const params = (route.params ?? {}) as P & { account?: unknown };
  const account = useMemo(() => accountParam(params.account), [params.account]);
  return { account, params };
}
