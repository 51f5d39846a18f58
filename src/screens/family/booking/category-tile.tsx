import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { statusLabel } from '../../../client/text/status-labels';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { CategoryBadge } from '../../../app/views/domain/category-badge';

/** A care category on the family's home: opens the catalogue with the category chosen. */
export function CategoryTile({ category }: { category: string }) {
  const navigator = useAppNavigator();
  return (
    <Card sx={{ borderRadius: '16px' }}>
      <CardActionArea
        onClick={() => navigator.push(href('/services', { query: { category } }))}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 1.5, p: 1.5 }}
      >
        <CategoryBadge category={category} size={40} />
        <Typography
          data-testid="category-tile-label"
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 800,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            // A word too long for the tile ends in an ellipsis; no word is broken across lines.
            overflowWrap: 'normal',
            wordBreak: 'keep-all',
            textOverflow: 'ellipsis',
          }}
        >
          {statusLabel(`cat_${category}`)}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
