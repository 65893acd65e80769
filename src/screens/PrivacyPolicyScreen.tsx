/*
 * Shows the privacy policy by passing its text to the shared legal page.
 */
import { PRIVACY_POLICY } from '../data/privacyPolicy';
import { LegalPage } from './legal/LegalPage';

export function PrivacyPolicyScreen() {
  return <LegalPage overline="Privacidad" title="Política de privacidad" document={PRIVACY_POLICY} />;
}
