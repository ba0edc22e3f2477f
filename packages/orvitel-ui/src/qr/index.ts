export { QrCodeWidget, QrDataTypesEnum } from './qr-code-widget.tsx';
export { QrCodeScanButton } from './qr-code-scan-button.tsx';
