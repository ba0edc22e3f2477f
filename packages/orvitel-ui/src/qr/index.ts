export { QrCodeWidget, QrDataTypesEnum, qrCodePath, type QrCodeWidgetProps } from './qr-code-widget.tsx';
