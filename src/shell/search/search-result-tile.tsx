import { ListItemButton, ListItemText } from '@mui/material';
import { usePageNavigation } from '../use-navigation';
import type { SearchResult } from './search-results-holder';

const longestTitle = 70;

/** A result's title as the list shows it: past 70 characters, the first 69 and "...". */
export function searchResultTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > longestTitle ? `${characters.slice(0, longestTitle - 1).join('')}...` : title;
}

/** One found page; a tap opens it through the navigation service. */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const navigation = usePageNavigation();
  return (
    <ListItemButton onClick={() => void navigation.navigateTo(result.page)}>
      <ListItemText primary={searchResultTitle(result.page.title)} />
    </ListItemButton>
  );
}
