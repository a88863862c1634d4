/*
 * Filters the promotion's entries down to those with position "mobile" and draws each as a box
 * with a picture, a title and a description, in the order given. With no such entry only an empty
 * view remains.
 */
import { Component } from 'react';
import { Image, Text, View } from 'react-native';

import { Jumbotron, Title } from '../../../components';
import { config } from '../../../config';
import type { Row } from '../../../models';
import { stylesPromotion } from '../quotationResultStyles';

export interface PromotionBannerProps {
  /** The promotion's name; not drawn. */
  title?: string;
  configuration?: Row[];
}

/**
 * Entries are loosely typed rows, so anything but a string becomes empty text instead of being
 * printed as "undefined" or breaking the replace call below.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The active promotion's banners meant for the phone. */
export class PromotionBanner extends Component<PromotionBannerProps> {
  override render() {
    const { configuration = [] } = this.props;
    // The default above covers only undefined; this test also turns null or another non-list into
    // no banners, and the optional chaining skips null entries.
    const banners = (Array.isArray(configuration) ? configuration : []).filter(
      (entry) => entry?.position === 'mobile',
    );
    // Leading slashes are cut from the picture path before it is joined to fileStorageUrl, so
    // "/promo/c.png" and "promo/c.png" lead to the same address.
    return (
      <View>
        {banners.map((banner, i) => (
          <Jumbotron
            key={i}
            icon={false}
            customStyles={stylesPromotion.box}
            testID="promotion-banner"
          >
            <View style={stylesPromotion.row}>
              <Image
                source={{
                  uri: `${config.fileStorageUrl}${textOf(banner.image_mobile).replace(/^\/+/, '')}`,
                }}
                style={stylesPromotion.image}
                testID="promotion-banner-image"
              />
              <View style={stylesPromotion.column}>
                <Title
                  text={`¡${textOf(banner.title_mobile)}!`}
                  customStyles={stylesPromotion.title}
                />
                <Text style={stylesPromotion.description}>{textOf(banner.description_mobile)}</Text>
              </View>
            </View>
          </Jumbotron>
        ))}
      </View>
    );
  }
}

export default PromotionBanner;
