import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigationRef } from '../navigation/AppNavigator';
import { NavigationService } from '../navigation/NavigationService';
import { PrivacyConsent } from '../platform/privacyConsent';
import { palette } from '../theme/palette';
import { PRIVACY_ARTICLES } from './privacyArticles';

const ARTICLE_ROUTE = 'ArticleDetailPage';

function useCurrentRouteName(): string | undefined {
  const [name, setName] = useState<string>();
  useEffect(
    () => navigationRef.addListener('state', () => setName(navigationRef.getCurrentRoute()?.name)),
    [],
  );
  return name;
}

/**
 * The privacy terms, put to the user on a phone's first start before anything asks for the
 * location; stepped aside while one of the two articles is read.
 */
export function PrivacyDialog() {
  const [isAsking, setAsking] = useState(false);
  const routeName = useCurrentRouteName();

  useEffect(() => {
    let isCurrent = true;
    void PrivacyConsent.needsAsking().then((needed) => isCurrent && setAsking(needed));
    return () => {
      isCurrent = false;
    };
  }, []);

  if (!isAsking || routeName === ARTICLE_ROUTE) return null;

  const answer = (agreed: boolean) => {
    setAsking(false);
    void PrivacyConsent.answer(agreed ? 'agreed' : 'refused');
  };
  const link = (article: (typeof PRIVACY_ARTICLES)[keyof typeof PRIVACY_ARTICLES]) => (
    <Text
      role="link"
      style={styles.link}
      onPress={() => NavigationService.navigate(ARTICLE_ROUTE, article)}
    >
      《{article.title}》
    </Text>
  );

  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="dialog" aria-modal>
          <Text style={styles.title} role="heading">
            用户协议与隐私政策
          </Text>
          <Text style={styles.message}>
            欢迎使用Velori租车！请您在使用前仔细阅读{link(PRIVACY_ARTICLES.agreement)}和
            {link(PRIVACY_ARTICLES.privacy)}
            。为向您推荐附近门店、提供上门送取车服务，我们会在您同意后通过百度地图与定位服务使用您的位置信息。点击“同意”即表示您已阅读并同意上述协议。
          </Text>
          <View style={styles.buttons}>
            <Pressable
              role="button"
              style={[styles.button, styles.refuse]}
              onPress={() => answer(false)}
            >
              <Text style={[styles.buttonText, styles.refuseText]}>不同意</Text>
            </Pressable>
            <Pressable
              role="button"
              style={[styles.button, styles.agree]}
              onPress={() => answer(true)}
            >
              <Text style={[styles.buttonText, styles.agreeText]}>同意</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.overlay,
    paddingHorizontal: 25,
  },
  box: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: palette.white,
    borderRadius: 9,
    paddingVertical: 18,
    paddingHorizontal: 18,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: palette.text, textAlign: 'center' },
  message: { marginTop: 15, fontSize: 14, lineHeight: 22, color: palette.textMuted },
  link: { color: palette.orangeDeep },
  buttons: { marginTop: 18, flexDirection: 'row', justifyContent: 'center' },
  button: {
    flex: 1,
    borderRadius: 18,
    paddingVertical: 9,
    marginHorizontal: 6,
    alignItems: 'center',
  },
  refuse: { borderWidth: 0.5, borderColor: palette.outline },
  agree: { backgroundColor: palette.orangeDeep },
  buttonText: { fontSize: 14 },
  refuseText: { color: palette.textStrong },
  agreeText: { color: palette.white },
});
