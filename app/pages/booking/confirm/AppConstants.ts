export interface ArticleTopic {
  ID: string;
  TITLE: string;
}

export const AppConstants = {
  ARTICLE_IDS: {
    REGISTER: { ID: 'articleType-93DC5A8EFD38460B', TITLE: '会员注册协议' },
    SAFE_SEAT: { ID: 'articleType-B53D5B09E2A91F3D', TITLE: '安全座椅服务费' },
    IN_CITY_SERVICE: { ID: 'articleType-B2B194190B41792F', TITLE: '市内代驾服务费' },
    OUT_CITY_SERVICE: { ID: 'articleType-DE517F32FF3078A9', TITLE: '市外代驾服务费' },
    RECORD: { ID: 'articleType-3055F516871FEC3A', TITLE: '行车记录仪服务' },
    DEPOSIT_SERVICE: { ID: 'articleType-911D2E4074E7B58D', TITLE: '押金说明' },
  } satisfies Record<string, ArticleTopic>,
  /** The fee notice at the foot of the order confirmation. */
  FEE_NOTICE_ARTICLE: 'article-50E4AEDFDA784349',
} as const;
