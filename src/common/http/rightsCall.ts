import { Settings } from '@/common/constant/settings';
import { type LoadingPolicy, Loading } from '@/common/http/serverCall';
import { routine } from '@/common/http/callShapes';
import { SettingItem } from '@/common/model/SettingItem';

/**
 * The children of one node of the signed-in user's rights tree for the current merchant, in reply
 * order; an empty list after a refusal (its message shown) or without a signed-in user. Leaves the
 * loading card alone unless `loading` asks for one. Rejects with `RequestFailure` on a failed
 * transport or an unreadable reply.
 */
export const GetChildPower: (PowerId: string, loading?: LoadingPolicy) => Promise<SettingItem[]> =
  routine.list({
    base: () => Settings.accountBase,
    path: 'Api/GetChildPower',
    keys: (PowerId: string, _loading?: LoadingPolicy) => ({ PowerId }),
    loading: (_PowerId, loading = Loading.none) => loading,
    read: SettingItem.fromJsonMap,
  });
