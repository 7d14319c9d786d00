import type { ScrollView } from 'react-native';

/**
 * Brings a tagged section of a scrolling column into view by its index: each section reports its
 * place from its layout, and the controller scrolls it to the top or to the middle of the view.
 */
export class SectionScrollController {
  private view: ScrollView | null = null;
  private viewHeight = 0;
  private readonly sections = new Map<number, { y: number; height: number }>();

  attach(view: ScrollView | null): void {
    this.view = view;
  }

  setViewHeight(height: number): void {
    this.viewHeight = height;
  }

  setSection(index: number, y: number, height: number): void {
    this.sections.set(index, { y, height });
  }

  removeSection(index: number): void {
    this.sections.delete(index);
  }

  scrollToIndex(index: number, position: 'begin' | 'middle'): void {
    const section = this.sections.get(index);
    if (!section || !this.view) return;
    const y = position === 'begin' ? section.y : section.y + section.height / 2 - this.viewHeight / 2;
    this.view.scrollTo({ y: Math.max(0, y), animated: true });
  }
}
