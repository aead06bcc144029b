import { useTranslated } from '@/localization/appLocalization';
import { TitleButton } from '@/view/baseWidget/controls/TitleButton';
import { HSpacer } from '@/view/baseWidget/layout/HSpacer';

/** The privacy policy row at the foot of both account forms. */
export function PolicyLink({ onPress }: { onPress: () => void }) {
  const t = useTranslated();
  return (
    <>
      <HSpacer height={24} />
      <TitleButton
        image={require('../../../../../assets/images/about.png')}
        title={t('privacy_policy')}
        onPress={onPress}
      />
    </>
  );
}
