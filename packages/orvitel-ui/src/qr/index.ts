export { QrCodeWidget, QrDataTypesEnum, type QrCodeWidgetProps } from './qr-code-widget.tsx';
export { QrCodeScanButton, type QrCodeScanButtonProps } from './qr-code-scan-button.tsx';
export { QrCodeScannerDialog, type QrCodeScannerDialogProps } from './qr-code-scanner-dialog.tsx';
