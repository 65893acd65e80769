import { Banner, PrimaryButton } from '../../components';
import { OrDivider } from './OrDivider';
import { SwitchRow } from './SwitchRow';

type Props = {
  errorBanner?: string;
  infoBanner?: string;
  submitTitle: string;
  onSubmit: () => void;
  onGuest: () => void;
  busy: boolean;
  switchText: string;
  switchLink: string;
  onSwitch: () => void;
};

/** The lower half of the sign-in and sign-up sheets: banners, the main action, guest entry and the switch to the other form. */
export function FormActions({
  errorBanner,
  infoBanner,
  submitTitle,
  onSubmit,
  onGuest,
  busy,
  switchText,
  switchLink,
  onSwitch,
}: Props) {
  return (
    <>
      {errorBanner ? <Banner kind="error" message={errorBanner} /> : null}
      {infoBanner ? <Banner kind="info" message={infoBanner} /> : null}
      <PrimaryButton title={submitTitle} onPress={onSubmit} loading={busy} />
      <OrDivider />
      <PrimaryButton title="Continuar como invitado" variant="secondary" onPress={onGuest} loading={busy} />
      <SwitchRow text={switchText} link={switchLink} onPress={onSwitch} />
    </>
  );
}
