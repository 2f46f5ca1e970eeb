import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { MentionItem } from '../records';

interface EditorMention {
  insertMention: (item: Pick<MentionItem, 'id' | 'name'>) => void;
  dropdownVisible: boolean;
  openDropdown: () => void;
  closeDropdown: () => void;
}

const EditorMentionContext = createContext<EditorMention>({
  insertMention: () => {},
  dropdownVisible: false,
  openDropdown: () => {},
  closeDropdown: () => {},
});

export function EditorMentionProvider({
  insertMention,
  children,
}: {
  insertMention: EditorMention['insertMention'];
  children: ReactNode;
}) {
  const [dropdownVisible, setVisible] = useState(false);
  const value = useMemo(
    () => ({
      insertMention,
      dropdownVisible,
      openDropdown: () => setVisible(true),
      closeDropdown: () => setVisible(false),
    }),
    [insertMention, dropdownVisible],
  );
  return <EditorMentionContext.Provider value={value}>{children}</EditorMentionContext.Provider>;
}

export const useEditorMention = () => useContext(EditorMentionContext);
