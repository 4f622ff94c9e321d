import { http } from 'msw';
import { fail, jsonBody, ok, route } from '../../http';
import { userByToken } from '../../fixtures/users';

type Node = { Id: string; Name: string; DataType?: string; LinkUrl?: string };

function item(n: Node, i: number) {
  return {
    Id: n.Id,
    Name: n.Name,
    LinkUrl: n.LinkUrl ?? '',
    DataType: n.DataType ?? '1',
    IsNewPage: '0',
    NLinkUrl: '',
    SerialNumber: String(i + 1),
  };
}

/**
 * The demo user's rights: the restaurant's tree below "42714" (one group granted whole, two granted
 * in part with every leaf listed). A node not listed is a setup screen's own entry and grants its
 * three actions.
 */
const TREE: Record<string, Node[]> = {
  '42714': [
    { Id: '42717', Name: '基础设置', DataType: '1' },
    { Id: '42716', Name: '餐桌管理', DataType: '2' },
    { Id: '42715', Name: '业务管理', DataType: '2' },
  ],
  '42716': [
    { Id: '42732', Name: '房间管理' },
    { Id: '42731', Name: '餐桌管理' },
  ],
  '42715': [
    { Id: '42742', Name: '订单管理' },
    { Id: '42743', Name: '到店' },
    { Id: '42741', Name: '收款明细' },
  ],
};

function actions(powerId: string): Node[] {
  return [
    { Id: `${powerId}01`, Name: '新增' },
    { Id: `${powerId}02`, Name: '编辑' },
    { Id: `${powerId}03`, Name: '删除' },
  ];
}

export const handlers = [
  http.post(route('account', 'Api/GetChildPower'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!userByToken(body.token)) return fail('用户信息已失效，请重新登录');
    const powerId = body.PowerId;
    if (typeof powerId !== 'string' || !/^\d+$/.test(powerId)) return fail('参数错误');
    return ok((TREE[powerId] ?? actions(powerId)).map(item));
  }),
];
