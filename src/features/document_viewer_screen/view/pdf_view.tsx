// Resolved by the type checker and Jest; the bundlers pick the .native or .web file.
export * from './pdf_view.native';
