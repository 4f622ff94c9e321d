/** The merchant home under the "首页" tab; the merchant-home work fills it in. */
export default function MerchantHomePage() {
  return <div data-testid="merchant-home" style={{ flex: 1 }} />;
}
