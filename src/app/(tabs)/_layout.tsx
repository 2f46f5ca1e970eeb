export { TabsLayout as default } from '@/shell/navigation/lazyLayouts';
